/** An off-screen picture to draw once and then draw from. */
export interface Surface {
  readonly ctx: CanvasRenderingContext2D;
  /** Ends the drawing: the picture to draw from; the surface is not drawn on again. */
  finish(): CanvasImageSource;
}

export type SurfaceMaker = (width: number, height: number) => Surface | null;

const offscreen: SurfaceMaker = (width, height) => {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D | null;
  // A bitmap draws without the snapshot a canvas source costs on every draw.
  return ctx ? { ctx, finish: () => canvas.transferToImageBitmap() } : null;
};

let maker: SurfaceMaker = offscreen;

/** A surface of the size in pixels, or null where there is nothing to draw on (headless). */
export function makeSurface(width: number, height: number): Surface | null { return maker(width, height); }

/** Replaces how surfaces are made (tests draw on their own canvases); null restores the default. */
export function setSurfaceMaker(m: SurfaceMaker | null): void { maker = m ?? offscreen; }

/** Frees a picture a surface gave, where it holds memory until told. */
export function releasePicture(p: CanvasImageSource): void {
  (p as { close?: () => void }).close?.();
}
