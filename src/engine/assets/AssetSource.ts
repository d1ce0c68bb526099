/** Where asset files come from: fetch in the browser, the file system in headless runs. */
export interface AssetSource {
  /** Text of a file under the assets root; rejects when it is missing. */
  text(path: string): Promise<string>;
  /** A decoded image and its size; headless sources may give a null image with the size read from the file. */
  image(path: string): Promise<{ image: CanvasImageSource | null; width: number; height: number }>;
  /** Raw bytes. */
  bytes(path: string): Promise<ArrayBuffer>;
  /**
   * Fetches a picture's file without decoding it, and keeps it: `image` of the same path then
   * reads no file, however often it is asked (a picture let go is decoded again from it).
   */
  fetchPicture?(path: string): Promise<void>;
}

export class FetchAssetSource implements AssetSource {
  /**
   * root: URL of the folder holding the bundle folders, ending in "/". early: responses the page
   * asked for before the engine ran, by absolute URL; each is used once.
   */
  /** Picture files as fetched, kept to decode again: a small part of what their pixels hold. */
  private pictures = new Map<string, Promise<Blob>>();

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
    const blob = await this.picture(path);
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

  async fetchPicture(path: string): Promise<void> { await this.picture(path); }

  private picture(path: string): Promise<Blob> {
    let p = this.pictures.get(path);
    if (!p) {
      p = this.get(path).then((res) => res.blob());
      // A failed fetch may be tried again.
      p.catch(() => this.pictures.delete(path));
      this.pictures.set(path, p);
    }
    return p;
  }
}
