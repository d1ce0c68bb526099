// The one typeface of every caption and digit: Noto Sans CJK Bold (Latin and Chinese), from
// Debian's fonts-noto-cjk. Only the generator needs it; its output is committed.
import { existsSync } from 'node:fs';
import { GlobalFonts } from '@napi-rs/canvas';
import type { Ctx } from './canvas';

export const FONT_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
export const FAMILY = 'ArtSans';
let ready = false;

export function useArtFont(): void {
  if (ready) return;
  if (!existsSync(FONT_FILE)) throw new Error(`${FONT_FILE} is missing: apt-get install -y fonts-noto-cjk`);
  GlobalFonts.registerFromPath(FONT_FILE, FAMILY);
  ready = true;
}

export function setFont(ctx: Ctx, px: number): void {
  useArtFont();
  ctx.font = `bold ${px}px ${FAMILY}`;
}

/** Width of a text at a size. */
export function textWidth(ctx: Ctx, text: string, px: number): number {
  setFont(ctx, px);
  return ctx.measureText(text).width;
}
