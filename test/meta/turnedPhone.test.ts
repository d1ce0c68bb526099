/*
 * Checks that screens follow a change of screen height while they are open, as when a phone is
 * turned. Each test opens a screen at one height, changes the view's size with turnTo and compares
 * node boxes with the new edges. Bars are also held to their distance from the foot, since a bar
 * could be fully visible and still hang in the wrong place. Several tests turn back again, so that
 * a shift left over from the first turn shows up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Node, view } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { car_upgrade } from '../../src/meta/car_upgrade';
import type { choose_checkpoint } from '../../src/meta/choose_checkpoint';
import { bootHome, canvas, home, laterRun, show } from './homeBoot';

afterEach(() => vi.restoreAllMocks());

/** A tall phone's screen as design height at the 540 width, and the portrait layout on a turned one. */
const TALL = 1168;
/**
 * This is 358 shorter than the tall screen, so the top and bottom edges each move in by 179, from
 * 584 to 405 from the middle. A node left at its old place by an edge would fall outside.
 */
const TURNED = 810;

/** Turns the screen to a new design height and lets a few frames pass. */
async function turnTo(height: number): Promise<void> {
  // The width stays at 540, so only the height changes; the frames after it give the layout time
  // to react.
  view.setFrameSize(540, height, 1);
  await runFrames(5);
}

/** Where a node's box lies against the screen's edges: its top below the top, its foot above the foot. */
const onScreen = (n: Node): boolean => {
  // World positions are measured from the middle of the screen, so at a height of 810 the visible
  // part runs from -405 to 405. Half a unit of slack absorbs rounding.
  const b = n.getWorldBounds(), half = view.getVisibleSize().height / 2;
  return b.yMax <= half + 0.5 && b.yMin >= -half - 0.5;
};
/** How far a bar's foot stands above the screen's. */
const footGap = (n: Node): number => Math.round(n.getWorldBounds().yMin + view.getVisibleSize().height / 2);

describe('a turned phone keeps every screen whole', () => {
  it('the home screen: the logo, the buttons and the bar come onto the shorter screen and go back', async () => {
    await bootHome(laterRun(), { height: TALL });
    await runFrames(30);
    const c = home();
    const nodes = [c.logo!, c.begin_btn!, c.boss_btn!, c.bottom!];
    const before = footGap(c.bottom!);
    await turnTo(TURNED);
    expect(nodes.map(onScreen)).toEqual([true, true, true, true]);
    expect(footGap(c.bottom!)).toBe(before);
    await turnTo(TALL);
    expect([...nodes.map(onScreen), footGap(c.bottom!)]).toEqual([true, true, true, true, before]);
  });

  it('the home screen under level select stays out of sight, and comes back where it belongs', async () => {
    await bootHome(laterRun(), { height: TALL });
    await runFrames(30);
    const c = home();
    // Slides the home screen away as level select does. The hidden nodes must then be out of sight
    // by the new, nearer edges, and showAnim must bring them back to places worked out for the new
    // height and not for the tall one.
    c.hideAnim();
    await runFrames(20);
    await turnTo(TURNED);
    expect([c.logo!, c.bottom!].map(onScreen)).toEqual([false, false]);
    c.showAnim();
    await runFrames(20);
    expect([c.logo!, c.begin_btn!, c.boss_btn!, c.bottom!].map(onScreen)).toEqual([true, true, true, true]);
  });

  it.each(['choose_checkpoint', 'car_upgrade'])('%s: its bottom bar rests on the new screen\'s foot, after a turn and back', async (name) => {
    await bootHome(laterRun({ cur_level: 1 }), { height: TALL });
    const screen = await show<choose_checkpoint | car_upgrade>(name, {});
    await runFrames(30);
    const bar = screen.bottom!;
    const gap = footGap(bar);
    // Both turns happen on the same open screen, the second starting from whatever the first left,
    // and the gap must match the one measured before any turn.
    for (const height of [TURNED, TALL]) {
      await turnTo(height);
      expect([onScreen(bar), footGap(bar)]).toEqual([true, gap]);
    }
  });

  it('the home backdrop still covers a taller screen than the one it started on', async () => {
    await bootHome(laterRun(), { height: 1000 });
    await turnTo(1400);
    const b = canvas().getChildByName('bg')!.getWorldBounds();
    // At 1400 by 540 the corners lie 700 and 270 from the middle. The backdrop was laid out for
    // 1000, reaching at least 500, so without growing it could leave bare bands above and below.
    expect([b.yMax >= 700, b.yMin <= -700, b.xMin <= -270, b.xMax >= 270]).toEqual([true, true, true, true]);
  });

  it('level select: the map fills its strip on the new screen', async () => {
    await bootHome(laterRun({ cur_level: 1 }), { height: TALL });
    const screen = await show<choose_checkpoint>('choose_checkpoint');
    await runFrames(30);
    const strip = screen.scrollView!;
    for (const height of [TURNED, TALL]) {
      await turnTo(height);
      // The map's content has to take the strip's new height after each turn; both are rounded so
      // that fractions from scaling do not matter.
      expect(Math.round(strip.getChildByName('content')!.height)).toBe(Math.round(strip.height));
    }
  });
});
