import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { indexBundles } from '../../tools/index-bundles.mjs';

/** A PNG header of the given size: enough for headless loads, which only read the size. */
export function pngHeader(width: number, height: number): Buffer {
  const b = Buffer.alloc(33);
  b.writeUInt32BE(0x89504e47, 0);
  b.writeUInt32BE(0x0d0a1a0a, 4);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'ascii');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/** Writes bundles of files (path → text, object as JSON, or bytes) to a temp folder and indexes them. */
export function writeBundles(bundles: Record<string, Record<string, string | object | Buffer>>): string {
  const root = mkdtempSync(join(tmpdir(), 'bundles-'));
  for (const [bundle, files] of Object.entries(bundles)) {
    for (const [path, content] of Object.entries(files)) {
      const full = join(root, bundle, path);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, Buffer.isBuffer(content) || typeof content === 'string' ? content : JSON.stringify(content));
    }
  }
  const problems = indexBundles(root);
  if (problems.length) throw new Error(problems.join('\n'));
  return root;
}

export interface DrawCall { op: string; args: number[]; alpha: number }

/**
 * Enough of a 2D context to draw through: records transforms and pictures (a picture's args are
 * its destination rectangle, with the globalAlpha it was drawn at), keeps save/restore state.
 */
export function recordingCanvas(width: number, height: number): { canvas: HTMLCanvasElement; calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  let t = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  const saved: Array<{ t: typeof t; alpha: number }> = [];
  const canvas = { width, height } as unknown as HTMLCanvasElement;
  const ctx = {
    canvas, globalAlpha: 1, fillStyle: '',
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) { t = { a, b, c, d, e, f }; calls.push({ op: 'setTransform', args: [a, b, c, d, e, f], alpha: ctx.globalAlpha }); },
    getTransform: () => ({ ...t }),
    save() { saved.push({ t, alpha: ctx.globalAlpha }); },
    restore() { const s = saved.pop(); if (s) { t = s.t; ctx.globalAlpha = s.alpha; } },
    beginPath() {}, rect() {}, clip() {}, fillRect() {},
    drawImage(_img: unknown, ...args: number[]) { calls.push({ op: 'drawImage', args: args.slice(4), alpha: ctx.globalAlpha }); },
  };
  (canvas as unknown as { getContext: () => unknown }).getContext = () => ctx;
  return { canvas, calls };
}
