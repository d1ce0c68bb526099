import { open, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetSource } from '../assets/AssetSource';
import { imageSize } from './imageSize';

const HEAD = 64 * 1024;

/** Assets from the file system, for headless runs; images are not decoded, only measured. */
export class FsAssetSource implements AssetSource {
  constructor(private root: string) {}

  async text(path: string): Promise<string> { return readFile(join(this.root, path), 'utf8'); }

  async bytes(path: string): Promise<ArrayBuffer> {
    const b = await readFile(join(this.root, path));
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }

  /** Fetching ahead reads nothing yet: the file is read when its picture is asked for; a missing one fails now. */
  async fetchPicture(path: string): Promise<void> { await stat(join(this.root, path)); }

  /** Only the size: the head of the file holds it, unless a JPEG keeps its frame header further in. */
  async image(path: string): Promise<{ image: null; width: number; height: number }> {
    const file = await open(join(this.root, path));
    try {
      const head = Buffer.alloc(HEAD);
      const { bytesRead } = await file.read(head, 0, HEAD, 0);
      const size = imageSize(head.subarray(0, bytesRead));
      if (size.width > 0 || bytesRead < HEAD) return { image: null, ...size };
    } finally {
      await file.close();
    }
    return { image: null, ...imageSize(await readFile(join(this.root, path))) };
  }
}
