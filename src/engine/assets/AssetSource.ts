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
  /** root: URL of the folder holding the bundle folders, ending in "/". */
  constructor(private root: string) {}

  private async get(path: string): Promise<Response> {
    const res = await fetch(this.root + path);
    if (!res.ok) throw new Error(`${path}: ${res.status}`);
    return res;
  }

  async text(path: string): Promise<string> { return (await this.get(path)).text(); }
  async bytes(path: string): Promise<ArrayBuffer> { return (await this.get(path)).arrayBuffer(); }

  image(path: string): Promise<{ image: CanvasImageSource | null; width: number; height: number }> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => reject(new Error(`${path}: image failed`));
      img.src = this.root + path;
    });
  }
}
