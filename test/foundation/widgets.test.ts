/*
 * Runs the foundation widgets in a headless scene and checks what they show after an exact number
 * of frames. placed() builds a node, sets the component's fields and only then adds the node to
 * the running scene; runFrames() moves time on by a sixtieth of a second a frame. Every test
 * begins with freshStart(), and the sprite and button tests also load the home bundle before they
 * fetch pictures. Pictures are compared by their shortened paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, Node, Sprite, SpriteFrame } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import BundleManager from '../../src/foundation/BundleManager';
import { ScreenAdapter, Size } from '../../src/foundation/ScreenAdapter';
import { XBezier } from '../../src/foundation/XBezier';
import { XButton } from '../../src/foundation/XButton';
import { XLabel } from '../../src/foundation/XLabel';
import { XProgressBar } from '../../src/foundation/XProgressBar';
import { XSprite } from '../../src/foundation/XSprite';
import { freshStart } from './helpers';

const IMAGES = 'resources/images/';

/** A node with the component, its fields set, in the running scene. */
function placed<T extends object>(cls: new () => T, fields: Partial<T> = {}, size: [number, number] = [100, 40]): T {
  const node = new Node(cls.name);
  node.setContentSize(...size);
  const c = node.addComponent(cls as never) as T;
  // The fields are set before the node joins the scene, so the component's first frame already
  // sees its key, rate or curve settings.
  Object.assign(c, fields);
  director.scene!.addChild(node);
  return c;
}

const frame = (path: string): Promise<SpriteFrame> => BundleManager.single.loadRes('home', `${IMAGES}${path}`, SpriteFrame);
/**
 * Cuts a frame's path down to the picture's name: 'resources/images/ui/panel/spriteFrame' becomes
 * 'ui/panel'. No frame gives undefined.
 */
const shown = (f: SpriteFrame | null): string | undefined => f?.path.replace(IMAGES, '').replace('/spriteFrame', '');

afterEach(() => vi.restoreAllMocks());

describe('progress bar', () => {
  // The bar's `rate` is the target and `progress` is what it shows. The 0.3 set by hand is lost on
  // the first frame, then 30 frames at the default speed of 1 a second reach 30/60 = 0.5.
  it('fills at its speed up to the target, and drops to a lower target on the next frame', async () => {
    freshStart();
    const bar = placed(XProgressBar, { rate: 0.5 });
    bar.progress = 0.3;
    await runFrames(30); // the start frame empties it first
    expect(bar.progress).toBeCloseTo(0.5, 6);
    await runFrames(30);
    // Exact this time: another 30 frames must leave the bar on its target, not past it.
    expect(bar.progress).toBe(0.5);
    bar.rate = 0.2;
    await runFrames(1);
    // Only a rise takes time; a lower target is taken over in a single frame.
    expect(bar.progress).toBe(0.2);
  });

  // Each step lists the frames to run and the progress expected then. The frames add up within a
  // case: 59 and then 1 more make the full second. At speed 4, 15 frames give 15 × 4/60 = 1. Speed
  // 0 does not mean standing still but going straight to the target.
  it.each([
    ['the default speed fills an empty bar in a second', 1, [[59, 59 / 60], [1, 1]]],
    ['speed 0 jumps to the target', 0, [[1, 1]]],
    ['speed 4 fills in a quarter second', 4, [[15, 1]]],
  ] as const)('%s', async (_case, speed, steps) => {
    freshStart();
    const bar = placed(XProgressBar, { rate: 1, speed });
    for (const [frames, progress] of steps) {
      await runFrames(frames);
      expect(bar.progress).toBeCloseTo(progress, 6);
    }
  });
});

describe('screen adapter', () => {
  // Big takes the larger of the two screen-to-node ratios and Small the smaller. On the 1170-high
  // screen a 540 by 810 node has a width ratio of 1 and a height ratio of 1170/810, about 1.44, so
  // Big gives 1.44 and Small gives 1. The adapter's own scale is multiplied in afterwards: 1 × 0.8
  // = 0.8.
  it.each([
    ['covers a tall screen', 1170, [540, 810], Size.Big, 1, 1170 / 810],
    ['fits a tall screen', 1170, [540, 810], Size.Small, 1, 1],
    ['fits, then shrinks by its scale', 1170, [540, 810], Size.Small, 0.8, 0.8],
    ['covers with the larger ratio', 810, [600, 900], Size.Big, 1, 0.9],
    ['fits with the smaller ratio', 810, [270, 810], Size.Small, 1, 1],
  ] as const)('%s', (_case, height, size, mode, scale, s) => {
    freshStart({ height });
    const adapter = placed(ScreenAdapter, { size: mode, scale }, [...size]);
    const { x, y, z } = adapter.node.scale;
    expect([x, y, z]).toEqual([s, s, s].map((v) => expect.closeTo(v, 9)));
  });
});

describe('curve mover', () => {
  it('does nothing until given a curve, then follows it once to the end', async () => {
    freshStart();
    const mover = placed(XBezier);
    mover.node.setPosition(7, 7);
    // Without a curve the mover must leave the node where it was placed, even while frames run.
    await runFrames(5);
    expect([mover.node.x, mover.node.y]).toEqual([7, 7]);
    mover.init({ time: 1, beginPos: { x: 0, y: 0 }, controlPos: { x: 100, y: 100 }, endPos: { x: 200, y: 0 } });
    await runFrames(30);
    // Halfway through a quadratic curve the weights are 1/4, 1/2 and 1/4: x is 0 + 50 + 50 = 100
    // and y is 0 + 50 + 0 = 50.
    expect(mover.node.x).toBeCloseTo(100, 6);
    expect(mover.node.y).toBeCloseTo(50, 6);
    // This makes 70 frames for a 60-frame curve, so the mover has to stop exactly on the end point
    // with progress 1 and not run past it or start over.
    await runFrames(40);
    expect([mover.node.x, mover.node.y, mover.progress]).toEqual([200, 0, 1]);
  });
});

describe('localised widgets', () => {
  async function homeReady(): Promise<void> {
    freshStart();
    await assetManager.loadBundle('home');
  }

  // The prefab picture stays until the first frame has run, and the key is used just once. Setting
  // another key later changes the property, but the picture stays the first key's, even after two
  // more frames.
  it('a sprite shows its key\'s English picture once loaded; a later key loads nothing', async () => {
    await homeReady();
    const sprite = placed(XSprite, { key: 'Back', spriteFrame: await frame('ui/panel') });
    expect(shown(sprite.spriteFrame)).toBe('ui/panel');
    await runFrames(1);
    expect(shown(sprite.spriteFrame)).toBe('anniu/font-09_en');
    sprite.key = 'Buy';
    await runFrames(2);
    expect([sprite.key, shown(sprite.spriteFrame)]).toEqual(['Buy', 'anniu/font-09_en']);
  });

  it('a sprite whose key the table lacks keeps its prefab picture', async () => {
    await homeReady();
    const sprite = placed(XSprite, { key: 'No_Such_Key', spriteFrame: await frame('ui/panel') });
    await runFrames(2);
    expect(shown(sprite.spriteFrame)).toBe('ui/panel');
  });

  it('a button takes normal and hover from one key, pressed and disabled from the other, and shows its state', async () => {
    await homeReady();
    const blue = await frame('ui/btn_blue'), pressed = await frame('ui/btn_blue_pressed');
    const node = new Node('shop');
    node.addComponent(Sprite).spriteFrame = blue;
    const button = node.addComponent(XButton);
    // Both keys are in place before the node enters the scene. The pictures given here stand for
    // the prefab's and are expected to be replaced.
    Object.assign(button, { transition: 'sprite', key_normal: 'Shop_Normal', key_pressed: 'Shop_Pressed', normalSprite: blue, pressedSprite: pressed });
    director.scene!.addChild(node);
    await runFrames(1);
    expect([button.normalSprite, button.hoverSprite, button.pressedSprite, button.disabledSprite].map(shown))
      .toEqual(['zhujiemian/btn-09_en', 'zhujiemian/btn-09_en', 'zhujiemian/btn-09-01_en', 'zhujiemian/btn-09-01_en']);
    expect(shown(node.getComponent(Sprite)!.spriteFrame)).toBe('zhujiemian/btn-09_en');
    button.interactable = false;
    // No frame runs in between: turning the button off must change the node's own Sprite at once.
    expect(shown(node.getComponent(Sprite)!.spriteFrame)).toBe('zhujiemian/btn-09-01_en');
  });

  // Only the normal key is given. The normal picture is replaced, while the pressed one must
  // remain the very same frame object.
  it('a button whose pressed key is empty keeps its prefab\'s pressed picture', async () => {
    await homeReady();
    const pressed = await frame('ui/btn_blue_pressed');
    const button = placed(XButton, { key_normal: 'Try_Play_Normal', pressedSprite: pressed });
    await runFrames(1);
    expect([shown(button.normalSprite), button.pressedSprite]).toEqual(['feiliuxiugai/btn-try-up_en', pressed]);
  });

  // No bundle is loaded and no frame runs here, so setting the key alone has to put the key's text
  // into the label.
  it('a label keyed later shows the key', () => {
    freshStart();
    const label = placed(XLabel);
    label.key = 'Coin_Name';
    expect([label.key, label.string]).toEqual(['Coin_Name', 'Coin_Name']);
  });
});
