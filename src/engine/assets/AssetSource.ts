/** Where asset files come from: fetch in the browser, the file system in headless runs. */
export interface AssetSource {
  /** Text of a file under the assets root; rejects when it is missing. */
  text(path: string): Promise<string>;
  /** A decoded image and its size; headless sources may give a null image with the size read from the file. */
  image(path: string): Promise<{ image: CanvasImageSource | null; width: number; height: number }>;
  /** Raw bytes. */
  bytes(path: string): Promise<ArrayBuffer>;
}

export class FetchAssetSource implements AssetSource {
  /**
   * root: URL of the folder holding the bundle folders, ending in "/". early: responses the page
   * asked for before the engine ran, by absolute URL; each is used once.
   */
  constructor(private root: string, private early: Record<string, Promise<Response>> = {}) {}

  private async get(path: string): Promise<Response> {
    const url = new URL(this.root + path, location.href).href;
    const early = this.early[url];
    delete this.early[url];
    const res = await (early ?? fetch(url));
    if (!res.ok) throw new Error(`${path}: ${res.status}`);
    return res;
  }

  async text(path: string): Promise<string> { return (await this.get(path)).text(); }
  async bytes(path: string): Promise<ArrayBuffer> { return (await this.get(path)).arrayBuffer(); }

  /**
   * Fetched and decoded before anyone draws it: a picture the browser decodes lazily would stall
   * the frame that first draws it.
   */
  async image(path: string): Promise<{ image: CanvasImageSource | null; width: number; height: number }> {
    const blob = await (await this.get(path)).blob();
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(blob);
      return { image: bitmap, width: bitmap.width, height: bitmap.height };
    }
    const img = new Image();
    img.src = URL.createObjectURL(blob);
    try {
      await img.decode();
    } catch {
      throw new Error(`${path}: image failed`);
    }
    return { image: img, width: img.naturalWidth, height: img.naturalHeight };
  }
}
