/*
 * Checks when the renderer swaps a large stretched sprite for a ready-made copy at its size on the
 * canvas, and when it lets that copy go. A surface maker installed before each test notes the size
 * of every surface asked for in `made`, so a test sees copying from outside the renderer. Each
 * test puts a picture on the running scene, draws several frames, then compares `made`, the pixels
 * or the byte count.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Rect, Renderer, Sprite, SpriteFrame, Texture } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';
import { scaledCopyBytes } from '../../src/engine/render/scaledCopies';
import { setSurfaceMaker } from '../../src/engine/render/surface';

let made: Array<[number, number]> = [];

beforeEach(() => {
  bootHeadless();
  made = [];
  setSurfaceMaker((w, h) => {
    made.push([w, h]);
    const c = createCanvas(w, h);
    return { ctx: c.getContext('2d') as unknown as CanvasRenderingContext2D, finish: () => c as unknown as CanvasImageSource };
  });
});
// Takes the recording maker out again, so it does not outlive the test whose `made` it fills.
afterEach(() => { setSurfaceMaker(null); });

/** A 60 × 80 picture of stripes and a see-through band, so that a stretched drawing shows its filtering. */
function picture(): SpriteFrame {
  const c = createCanvas(60, 80);
  const g = c.getContext('2d');
  for (let x = 0; x < 60; x += 4) { g.fillStyle = `rgb(${x * 4}, ${255 - x * 4}, 90)`; g.fillRect(x, 0, 4, 80); }
  g.clearRect(0, 30, 60, 10);
  const t = Object.assign(new Texture(), { image: c as unknown as CanvasImageSource, width: 60, height: 80 });
  const f = SpriteFrame.fromTexture(t, new Rect(0, 0, 60, 80));
  // Leaves a middle of 36 × 56 between the borders for the sliced drawing to stretch.
  f.border = [12, 12, 12, 12];
  return f;
}

/**
 * Needs a running scene, which `bootHeadless` supplies before each test.
 */
function stretched(type: 'simple' | 'sliced', width: number, height: number, opacity = 255): Node {
  const n = new Node('picture');
  director.scene!.addChild(n);
  n.setContentSize(width, height);
  n.opacity = opacity;
  const s = n.addComponent(Sprite);
  s.type = type;
  s.spriteFrame = picture();
  return n;
}

describe('a large stretched picture', () => {
  it.each([['simple'], ['sliced']] as const)('drawn at one size, %s, is drawn from one copy of that size and looks the same', (type) => {
    const canvas = createCanvas(540, 810);
    const ctx = canvas.getContext('2d');
    const renderer = new Renderer(canvas as unknown as HTMLCanvasElement);
    stretched(type, 500, 700, 160);
    renderer.draw(director.scene);
    const direct = ctx.getImageData(0, 0, 540, 810).data;
    // The first frame is the yardstick. By the fourth, exactly one surface may have been made, so
    // later frames must reuse it.
    for (let i = 0; i < 3; i++) renderer.draw(director.scene);
    const copied = ctx.getImageData(0, 0, 540, 810).data;
    let worst = 0;
    for (let i = 0; i < direct.length; i++) worst = Math.max(worst, Math.abs(direct[i] - copied[i]));
    // Allows each channel to be off by 2 of 255. Both results sit in one object, so a failure
    // shows them together.
    expect({ made, worst: worst <= 2 }).toEqual({ made: [[500, 700]], worst: true });
  });

  it.each([
    ['small', (_n: Node, _i: number) => {}, [120, 100]],
    ['growing each frame', (n: Node, i: number) => n.setScale(1 + i * 0.01), [500, 700]],
  ] as const)('is drawn as it is when %s', (_name, change, [w, h]) => {
    const renderer = new Renderer(createCanvas(540, 810) as unknown as HTMLCanvasElement);
    const n = stretched('simple', w, h);
    for (let i = 0; i < 5; i++) {
      // Growing goes 500, 505, 510 and so on in width: no size comes twice, so a copy would be
      // wasted every frame.
      change(n, i);
      renderer.draw(director.scene);
    }
    expect(made).toEqual([]);
  });

  it('keeps its one copy as it moves by parts of a pixel on a canvas of more pixels than units', () => {
    const renderer = new Renderer(createCanvas(780, 1170) as unknown as HTMLCanvasElement);
    const n = stretched('simple', 500, 700);
    // Its left edge at 28.9 px, then 29.35 px: the right edge rounds across a pixel.
    for (let i = 0; i < 8; i++) {
      // The canvas has 780 / 540 = 1.4444 pixels a unit, so the picture is 722.2 × 1011.1 pixels.
      // Its right edge goes from 751.1 to 751.6, which rounds to 751, then 752. A size taken from
      // rounded edges would flip between 722 and 723 and ask for a new copy each frame.
      n.setPosition((i % 2) * 0.45 / 1.4444, -i * 0.45);
      renderer.draw(director.scene);
    }
    expect(made).toEqual([[722, 1011]]);
  });

  it('lets its copy go once no longer drawn', () => {
    const renderer = new Renderer(createCanvas(540, 810) as unknown as HTMLCanvasElement);
    const n = stretched('simple', 500, 700);
    const before = scaledCopyBytes();
    for (let i = 0; i < 3; i++) renderer.draw(director.scene);
    // Four bytes a pixel: 500 × 700 × 4 = 1,400,000.
    const held = scaledCopyBytes() - before;
    n.active = false;
    // The copy need not go at once, only within these 100 frames without the node.
    for (let i = 0; i < 100; i++) renderer.draw(director.scene);
    expect([held, scaledCopyBytes()]).toEqual([500 * 700 * 4, 0]);
  });
});
