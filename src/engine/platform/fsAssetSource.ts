import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetSource } from '../assets/AssetSource';
import { imageSize } from './imageSize';

/** Assets from the file system, for headless runs; images are not decoded, only measured. */
export class FsAssetSource implements AssetSource {
  constructor(private root: string) {}

  async text(path: string): Promise<string> { return readFile(join(this.root, path), 'utf8'); }

  async bytes(path: string): Promise<ArrayBuffer> {
    const b = await readFile(join(this.root, path));
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }

  async image(path: string): Promise<{ image: null; width: number; height: number }> {
    const b = await readFile(join(this.root, path));
    return { image: null, ...imageSize(b) };
  }
}
