/*
 * Opens toasts through BundleManager in a running home scene and steps the frame clock to check
 * their position, opacity and lifetime. The scene has to run first, because toasts are placed
 * under its canvas. One frame is run after opening to start the movement, and all times count from
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, director, Label, type Node, Sprite } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import BundleManager from '../../src/foundation/BundleManager';
import type { TipData } from '../../src/foundation/tip';
import '../../src/bundleCode/main';
import { freshStart } from './helpers';

async function openToast(data: TipData): Promise<Node> {
  await BundleManager.single.show('home', 'tip', data);
  const toasts = director.scene!.getChildByName('Canvas')!.children.filter((c) => c.name === 'tip');
  // Earlier toasts may still be on the canvas; the newest is the last child.
  return toasts[toasts.length - 1];
}

/** Runs frames until `seconds` have passed since the toast's start frame. */
const after = (seconds: number): Promise<void> => runFrames(Math.round(seconds * 60));

beforeEach(async () => {
  freshStart();
  await assetManager.loadBundle('home');
  const home = await BundleManager.single.loadScene('home', 'home_scene');
  director.runScene(home.createScene());
});

describe('toast', () => {
  it('rises 150 from 30% below the centre in 0.3 s, holds, fades from 2.3 s and is gone at 4.3 s', async () => {
    const toast = await openToast({ msg: 'Congratulations, the product purchase was successful' });
    const bg = toast.getChildByName('tip_bg')!;
    expect(bg.getComponentInChildren(Label)!.string).toBe('Congratulations, the product purchase was successful');
    expect(bg.getComponent(Sprite)!.type).toBe('sliced');
    await runFrames(1); // the start frame
    // The rise of 150 takes y from -243 to -93.
    expect([bg.x, bg.y, bg.opacity]).toEqual([0, -243, 255]);
    await after(0.3);
    expect(bg.y).toBeCloseTo(-93, 5);
    // Now at 2.25 s, just before the fade begins at 2.3 s.
    await after(1.95);
    expect([bg.y, bg.opacity]).toEqual([-93, 255]);
    await after(1.05);
    // At 3.3 s the fade of 2 s is half done, so the opacity is near 127.5. The precision of -1
    // allows a difference below 5; one frame of the fade is about 2.
    expect(bg.opacity).toBeCloseTo(255 / 2, -1);
    // Reaches 4.25 s, when the toast is almost transparent but must still exist.
    await after(0.95);
    expect(toast.isValid).toBe(true);
    // Each step of the tween may end one frame late on a 60 fps clock.
    await after(0.05);
    await runFrames(3);
    expect(toast.isValid).toBe(false);
  });

  // The first row rises from 100 by 60 to 160 in 0.5 s. In the second, a height and time of 0 give
  // the usual 150 and 0.3 s, not a toast that stays put.
  it.each([
    ['its own start, rise and time', { position: { x: 20, y: 100 }, height: 60, time: 0.5 }, [20, 100], 0.5, 160],
    ['0 counting as absent', { height: 0, time: 0 }, [0, -243], 0.3, -93],
  ])('takes %s', async (_case, extra, start, rise, top) => {
    const bg = (await openToast({ msg: 'x', ...extra })).getChildByName('tip_bg')!;
    await runFrames(1);
    expect([bg.x, bg.y]).toEqual(start);
    await after(rise);
    expect(bg.y).toBeCloseTo(top, 5);
  });

  it('stacks several toasts, the newest on top, and a scene change removes them', async () => {
    const first = await openToast({ msg: 'one' });
    const second = await openToast({ msg: 'two' });
    const canvas = director.scene!.getChildByName('Canvas')!;
    expect(canvas.children.indexOf(second)).toBeGreaterThan(canvas.children.indexOf(first));
    // Running a fresh copy of the home scene discards the old canvas and the toasts on it.
    const game = await BundleManager.single.loadScene('home', 'home_scene');
    director.runScene(game.createScene());
    await runFrames(1);
    expect([first.isValid, second.isValid]).toEqual([false, false]);
  });
});
