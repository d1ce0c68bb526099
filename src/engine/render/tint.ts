/*
 * Makes a copy of a frame's picture multiplied by a colour and keeps it, so that later draws with
 * the same frame and colour reuse it.
 */
import type { SpriteFrame } from '../assets/Asset';
import type { Color } from '../math';

// Tinted copies of frames, made once per frame and colour; tints are rare (disabled buttons, hits).
const cache = new WeakMap<SpriteFrame, Map<string, CanvasImageSource>>();

export function tinted(f: SpriteFrame, color: Color): CanvasImageSource {
  const img = f.texture!.image!;
  const key = `${color.r},${color.g},${color.b}`;
  let byColor = cache.get(f);
  if (!byColor) cache.set(f, (byColor = new Map()));
  const hit = byColor.get(key);
  if (hit) return hit;
  const w = Math.max(1, f.rect.width), h = Math.max(1, f.rect.height);
  const canvas = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(w, h) : Object.assign(document.createElement('canvas'), { width: w, height: h });
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  // Getting the image itself back tells Sprite.draw to read it at the frame's place, so the sprite
  // shows untinted.
  if (!ctx) return img;
  ctx.drawImage(img, f.rect.x, f.rect.y, w, h, 0, 0, w, h);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
  ctx.fillRect(0, 0, w, h);
  // The fill also coloured the transparent pixels; drawing the frame again this way cuts the
  // result back to its alpha.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(img, f.rect.x, f.rect.y, w, h, 0, 0, w, h);
  byColor.set(key, canvas as CanvasImageSource);
  return canvas as CanvasImageSource;
}
