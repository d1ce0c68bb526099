// Outlined, gradient-filled lettering in the one typeface: captions, score pop-ups, titles.
import { canvas, picture, vgrad, type Canvas, type Ctx } from './canvas';
import { P } from './palette';
import { setFont } from './text';

/** Outlined text on a transparent picture sized to it; lines split on "\n". */
export function lettering(text: string, px: number, fill: string[], outline: number, outlineColour: string = P.ink): Canvas {
  const lines = text.split('\n');
  const probe = canvas(4, 4).getContext('2d');
  setFont(probe, px);
  const w = Math.ceil(Math.max(...lines.map((l) => probe.measureText(l).width))) + outline * 2 + 8;
  const lineH = px * 1.12;
  const h = Math.ceil(lineH * lines.length + outline * 2 + 8);
  return picture(w, h, (ctx) => {
    lines.forEach((line, i) => letters(ctx, line, 0, -((lines.length - 1) * lineH) / 2 + i * lineH, px, fill, outline, outlineColour));
  });
}

export function letters(ctx: Ctx, text: string, x: number, y: number, px: number, fill: string[], outline: number, outlineColour: string): void {
  setFont(ctx, px);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = outline * 2;
  ctx.strokeStyle = outlineColour;
  ctx.strokeText(text, x, y + outline * 0.35);
  ctx.strokeText(text, x, y);
  ctx.fillStyle = vgrad(ctx, y - px / 2, y + px / 2, fill);
  ctx.fillText(text, x, y);
}


/** The caption styles the screens share: size, fill from top to bottom, outline width. */
export const CAPTION_STYLES = {
  title: [44, [P.goldLight, P.gold, P.goldDark], 8],
  label: [34, [P.white, P.cream], 6],
  line: [26, [P.cream, P.creamDark], 5],
  small: [26, [P.white, P.cream], 4],
  price: [40, [P.goldLight, P.gold, P.goldDark], 6],
} satisfies Record<string, [number, string[], number]>;

export type CaptionStyle = keyof typeof CAPTION_STYLES;

/** A caption picture of a text in one of the shared styles. */
export function caption(text: string, style: CaptionStyle): Canvas {
  const [px, fill, outline] = CAPTION_STYLES[style];
  return lettering(text, px, fill, outline);
}
