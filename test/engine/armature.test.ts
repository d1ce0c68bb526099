/*
 * Tests armature parsing and loading, then playback, completion events, slots and drawing, on a
 * headless director that the tests step by hand. Most cases share doc, whose animation lengths and
 * play counts give the expected frame numbers. A typical case mounts a display in the scene,
 * starts an animation, steps the director and compares the frames at which events fired. Many of
 * those are absolute values of director.frame, so they depend on the fresh boot before each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureAsset, ArmatureDisplay, assetManager, Component, director, instantiate, Node, parseArmature, Rect, registerComponent, Renderer, SpriteFrame, Texture, type ArmatureEvent } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';
import { pngHeader, writeBundles } from './fixtures';

/** An animation of `n` one-frame steps; frame k (1-based) puts the slot "body" at x = k. */
const steps = (name: string, n: number, playTimes?: number) => ({
  name,
  ...(playTimes === undefined ? {} : { playTimes }),
  frames: Array.from({ length: n }, (_, k) => ({ duration: 1, slots: { body: { x: k + 1 } } })),
});

/**
 * The durations matter to the expectations below: Attack, Twice and Run last 3 frames, Stand and
 * Recoil 4, and Long 90 + 0 + 30 = 120. Attack gives no play count, Stand, Run and Nothing loop
 * for ever, and Blink and Nothing have no frames at all.
 */
const doc = {
  size: [60, 80],
  defaultAnimation: 'Stand',
  slots: [
    { name: 'body', displays: ['parts/body'] },
    { name: 'pao', displays: ['parts/gun0', 'parts/gun1'], y: 10, opacity: 200 },
  ],
  animations: [
    steps('Stand', 4, 0),
    steps('Attack', 3),
    steps('Twice', 3, 2),
    steps('Run', 3, 0),
    { name: 'Blink', frames: [] },
    { name: 'Nothing', playTimes: 0, frames: [] },
    { name: 'Recoil', frames: [{ duration: 2, slots: { pao: { y: 4, display: 1 } } }, { duration: 2, slots: { pao: { angle: 30 } } }] },
    { name: 'Long', frames: [{ duration: 90 }, { duration: 0 }, { duration: 30 }] },
  ],
};

/**
 * The armature is set before the node joins its parent, so when the parent is in the scene the
 * default Stand is already playing on return. The default parent is looked up at each call and so
 * belongs to the current boot.
 */
function display(parent: Node = director.scene!): ArmatureDisplay {
  const n = new Node('anim');
  const d = n.addComponent(ArmatureDisplay);
  d.armature = parseArmature(doc);
  parent.addChild(n);
  return d;
}

/** Runs frames; gives the frames (counted from now) at which each event fired, with its animation. */
function record(d: ArmatureDisplay, frames: number): string[] {
  const seen: string[] = [];
  // Events are stamped relative to this frame, so a case may step the director before recording.
  const start = director.frame;
  const log = (e: ArmatureEvent) => seen.push(`${e.type === ArmatureDisplay.COMPLETE ? 'done' : 'loop'} ${e.animationName} @${director.frame - start}`);
  d.on(ArmatureDisplay.COMPLETE, log);
  d.on(ArmatureDisplay.LOOP_COMPLETE, log);
  director.step(frames);
  return seen;
}

/** Starts "Attack" on its target in the update of frame 5. */
class Starter extends Component {
  target!: ArmatureDisplay;
  /**
   * Starting inside an update lets a test place the call before or after the display's own turn in
   * the same frame.
   */
  override update(): void { if (director.frame === 5) this.target.playAnimation('Attack'); }
}
registerComponent('test.Starter', Starter);

// Booting again also restarts the frame count, which the absolute frame numbers below rely on.
beforeEach(() => { bootHeadless(); });
afterEach(() => { vi.restoreAllMocks(); });

describe('armature file', () => {
  it('reads totals, play counts, rest poses and the default', () => {
    const a = parseArmature(doc);
    expect([a.width, a.height, a.defaultAnimation]).toEqual([60, 80, 'Stand']);
    // An unknown name gives -1, which keeps it apart from Blink, a known animation of 0 frames.
    expect(['Attack', 'Stand', 'Blink', 'Long', 'Missing'].map((n) => a.totalFrames(n))).toEqual([3, 4, 0, 120, -1]);
    // A play count left out reads as 1, while 0 means endless.
    expect([a.animation('Attack')!.playTimes, a.animation('Stand')!.playTimes]).toEqual([1, 0]);
    expect(a.slots[1].rest).toEqual({ x: 0, y: 10, angle: 0, scaleX: 1, scaleY: 1, opacity: 200 });
  });

  it('accepts the example of the engine notes', () => {
    const notes = readFileSync(new URL('../../src/engine/README.md', import.meta.url), 'utf8');
    // Takes the first json block after the Armatures heading. If the heading or the block goes,
    // the match is null and the test throws.
    const example = /### Armatures[\s\S]*?```json\n([\s\S]*?)```/.exec(notes)![1];
    const warn = vi.spyOn(console, 'warn');
    expect(parseArmature(JSON.parse(example)).animationNames).toEqual(['Jeep_Stand', 'Jeep_Attack']);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no slot list', { animations: [] }],
    ['a repeated slot', { slots: [{ name: 'a' }, { name: 'a' }] }],
    ['a negative duration', { slots: [], animations: [{ name: 'x', frames: [{ duration: -1 }] }] }],
    ['a fractional duration', { slots: [], animations: [{ name: 'x', frames: [{ duration: 1.5 }] }] }],
    ['a negative play count', { slots: [], animations: [{ name: 'x', playTimes: -1, frames: [] }] }],
    ['a pose value that is not a number', { slots: [{ name: 'a', x: '3' }] }],
    ['a repeated animation', { slots: [], animations: [{ name: 'x', frames: [] }, { name: 'x', frames: [] }] }],
  ])('refuses %s', (_what, bad) => {
    expect(() => parseArmature(bad)).toThrow(/armature/);
  });

  // Two warnings are due, one for the default Idle and one for the slot gun. The default becomes
  // an empty name, and the pose for body in the same frame is kept.
  it('warns of a default or a slot it lacks, and leaves them out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = parseArmature({ defaultAnimation: 'Idle', slots: [{ name: 'body' }], animations: [{ name: 'x', frames: [{ duration: 1, slots: { gun: { x: 1 }, body: { x: 2 } } }] }] });
    expect([a.defaultAnimation, a.animation('x')!.frames[0].slots]).toEqual(['', { body: { x: 2 } }]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('loads with every picture it names, and fails when one is missing', async () => {
    const parts = { 'parts/body': { rect: [0, 0, 20, 30] }, 'parts/gun0': { rect: [20, 0, 8, 24] }, 'parts/gun1': { rect: [28, 0, 8, 24] } };
    // Leaves gun1 out of the second bundle's atlas while the armature there still names it.
    const { 'parts/gun1': _, ...short } = parts;
    // Boots a second time within the test, now with an assets root holding both bundles.
    bootHeadless({
      assetsRoot: writeBundles({
        game: {
          'parts/parts.png': pngHeader(64, 32),
          'parts/parts.atlas.json': { image: 'parts.png', frames: parts },
          'resources/armature/tank.armature.json': doc,
        },
        short: {
          'parts/parts.png': pngHeader(64, 32),
          'parts/parts.atlas.json': { image: 'parts.png', frames: short },
          'tank.armature.json': doc,
        },
      }),
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = await (await assetManager.loadBundle('game')).load('resources/armature/tank', ArmatureAsset);
    expect(a.frames.get('parts/gun1')!.rect.width).toBe(8);
    const d = new Node('tank').addComponent(ArmatureDisplay);
    d.armature = a;
    // The rects start at x 20 and 28, which shows that gun0 and gun1 keep the order listed in the
    // slot. The node is not in a scene, so slots exist as soon as the armature is set.
    expect(d.getSlot('pao')!.displays.map((f) => f?.rect.x)).toEqual([20, 28]);

    await expect((await assetManager.loadBundle('short')).load('tank', ArmatureAsset)).rejects.toThrow(/parts\/gun1\/spriteFrame/);
    expect(errors.mock.calls.join(' ')).toContain('parts/gun1/spriteFrame');
  });
});

describe('playing', () => {
  // The third column is the play count asked for: -1 uses the animation's own count and 0 loops
  // for ever. A run of several plays reports a loop at the end of each but the last, which reports
  // done, so Attack three times gives loops at 3 and 6 and done at 9. An endless one gives loops
  // alone, and an empty endless one stays silent.
  it.each([
    ['once by its own count', 'Attack', -1, ['done Attack @3']],
    ['its own count of two', 'Twice', -1, ['loop Twice @3', 'done Twice @6']],
    ['three times when asked', 'Attack', 3, ['loop Attack @3', 'loop Attack @6', 'done Attack @9']],
    ['for ever when asked', 'Attack', 0, ['loop Attack @3', 'loop Attack @6', 'loop Attack @9']],
    ['for ever by its own count', 'Run', -1, ['loop Run @3', 'loop Run @6', 'loop Run @9']],
    ['a finite animation of no frames on the next frame', 'Blink', -1, ['done Blink @1']],
    ['an endless animation of no frames never', 'Nothing', -1, []],
  ])('completes %s', (_what, name, times, expected) => {
    const d = display();
    // Moves off frame 0 first, so the times must count from the start of the animation. Stand is
    // cut off here before its 4 frames are up.
    director.step(2);
    d.playAnimation(name, times);
    expect(record(d, 10)).toEqual(expected);
  });

  it('shows the N-th frame on frame N − 1 after the start and completes on frame N', () => {
    const d = display();
    d.playAnimation('Attack');
    // The first pose is in place as soon as playAnimation returns, before any tick.
    const shown = [d.getSlot('body')!.x];
    const done: number[] = [];
    d.on(ArmatureDisplay.COMPLETE, () => done.push(director.frame));
    for (let f = 1; f <= 4; f++) {
      director.tick(1 / 60);
      shown.push(d.getSlot('body')!.x);
    }
    // Ticks 1 and 2 bring x to 2 and 3; tick 3 completes the animation, and the last pose is then
    // held.
    expect(shown).toEqual([1, 2, 3, 3, 3]);
    expect(done).toEqual([3]);
  });

  it.each([
    ['by an earlier component in its frame', 'before'],
    ['by a later component in its frame', 'after'],
  ])('keeps the same timing when started %s', (_what, where) => {
    const holder = new Node('holder');
    const d = display(holder);
    const s = new Node('starter').addComponent(Starter);
    s.target = d;
    // Tree order sets the update order, so this decides whether the display has its turn after or
    // before the call in frame 5. Both ways Attack must end on 5 + 3 = 8.
    director.scene!.addChild(where === 'before' ? s.node : holder);
    director.scene!.addChild(where === 'before' ? holder : s.node);
    const done: number[] = [];
    d.on(ArmatureDisplay.COMPLETE, () => done.push(director.frame));
    director.step(10);
    expect(done).toEqual([8]);
  });

  // Completion falls on the first frame where frames × scale reaches 3: 3 / 0.5 = 6, 3 / 2 = 1.5
  // rounds up to 2, and 3 / 0.72 = 4.17 rounds up to 5.
  it.each([
    [0.5, 6],
    [2, 2],
    [0.72, 5],
  ])('moves at 60 frames per second times a time scale of %d', (scale, frame) => {
    const d = display();
    d.timeScale = scale;
    d.playAnimation('Attack');
    expect(record(d, 8)).toEqual([`done Attack @${frame}`]);
  });

  it('keeps the name last started after it ends, and ignores an unknown name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Built without the display helper, because the name has to be read before the node enters the
    // scene and the default starts.
    const d = new Node('anim').addComponent(ArmatureDisplay);
    d.armature = parseArmature(doc);
    expect([d.animationName, d.isPlaying]).toEqual(['', false]);
    director.scene!.addChild(d.node);
    expect([d.animationName, d.isPlaying]).toEqual(['Stand', true]);
    d.playAnimation('Attack');
    director.step(5);
    expect([d.animationName, d.isPlaying]).toEqual(['Attack', false]);
    // The unknown name warns and leaves Attack as the last animation started.
    d.playAnimation('Fly');
    expect(warn).toHaveBeenCalledOnce();
    expect(d.animationName).toBe('Attack');
  });

  it('plays the default on load unless code started another first', () => {
    const d = display();
    expect(d.animationName).toBe('Stand');
    const n = new Node('early');
    const early = n.addComponent(ArmatureDisplay);
    early.armature = parseArmature(doc);
    // Started while still outside the scene; entering it must not replace Attack with the default
    // Stand.
    early.playAnimation('Attack');
    director.scene!.addChild(n);
    expect(early.animationName).toBe('Attack');
  });
});

describe('completion listeners', () => {
  it('runs once listeners once and on listeners every time, until taken off', () => {
    const d = display();
    const calls: string[] = [];
    // Kept in a constant because off needs the same function that was passed to on.
    const each = () => calls.push('on');
    d.once(ArmatureDisplay.COMPLETE, () => calls.push('once'));
    d.on(ArmatureDisplay.COMPLETE, each);
    d.playAnimation('Attack', 1);
    director.step(3);
    d.playAnimation('Attack', 1);
    director.step(3);
    d.off(ArmatureDisplay.COMPLETE, each);
    d.playAnimation('Attack', 1);
    director.step(3);
    // The first run calls both listeners, the second the lasting one, and the third none, as it
    // was taken off by then.
    expect(calls).toEqual(['once', 'on', 'on']);
  });

  it('makes a listener added during the event wait for the next completion', () => {
    const d = display();
    const calls: number[] = [];
    d.once(ArmatureDisplay.COMPLETE, () => {
      // Added while frame 3's completion is being delivered. If it ran in that same delivery,
      // calls would begin with 3; it waits for the Attack restarted there, which ends on 6.
      d.once(ArmatureDisplay.COMPLETE, () => calls.push(director.frame));
      d.playAnimation('Attack');
    });
    d.playAnimation('Attack');
    director.step(10);
    expect(calls).toEqual([6]);
  });

  it('fires nothing for an interrupted animation: a waiting listener runs when the next one completes', () => {
    const d = display();
    const seen: string[] = [];
    d.playAnimation('Attack');
    d.once(ArmatureDisplay.COMPLETE, (e) => seen.push(`${e.animationName} @${director.frame}`));
    director.step(2);
    d.playAnimation('Run'); // endless: the listener keeps waiting
    director.step(7);
    d.playAnimation('Twice');
    director.step(8);
    // Attack is cut off at frame 2 and Run never completes. Twice starts at frame 9 and takes 2 ×
    // 3 frames, so the listener runs at 15.
    expect(seen).toEqual(['Twice @15']);
  });

  it('chains animations from completion to completion without losing or doubling frames', () => {
    const d = display();
    const order = ['Attack', 'Twice', 'Attack'];
    const seen: string[] = [];
    d.on(ArmatureDisplay.COMPLETE, (e) => {
      seen.push(`${e.animationName} @${director.frame}`);
      // The next animation starts inside the completion callback and counts from that very frame:
      // 3, then 3 + 6 = 9, then 9 + 3 = 12. Once the list is empty nothing more is started.
      const next = order.shift();
      if (next) d.playAnimation(next);
    });
    d.playAnimation(order.shift()!);
    director.step(20);
    expect(seen).toEqual(['Attack @3', 'Twice @9', 'Attack @12']);
  });

  it('fires in tree order across displays and in registration order on one', () => {
    const seen: string[] = [];
    const [a, b] = [display(), display()];
    a.node.name = 'a';
    b.node.name = 'b';
    // Starts b first, and b's listeners are also registered first, so a can lead the result only
    // through its earlier place in the tree.
    for (const d of [b, a]) d.playAnimation('Attack');
    b.on(ArmatureDisplay.COMPLETE, () => seen.push('b1'));
    b.on(ArmatureDisplay.COMPLETE, () => seen.push('b2'));
    a.on(ArmatureDisplay.COMPLETE, () => seen.push('a'));
    director.step(3);
    expect(seen).toEqual(['a', 'b1', 'b2']);
  });

  it('gives copies their own listeners and their own default play', () => {
    const d = display();
    const calls: string[] = [];
    d.on(ArmatureDisplay.COMPLETE, () => calls.push('original'));
    // The original keeps looping Stand and never completes, so a call could come only from a
    // listener carried over to the copy.
    const copy = instantiate(d.node).getComponent(ArmatureDisplay)!;
    director.scene!.addChild(copy.node);
    expect(copy.animationName).toBe('Stand');
    copy.playAnimation('Attack');
    director.step(3);
    expect(calls).toEqual([]);
  });
});

describe('slots', () => {
  it('poses slots from frames over the rest pose, and lets code choose a picture that frames keep', () => {
    const d = display();
    const pao = d.getSlot('pao')!;
    expect([pao.y, pao.opacity, pao.displayIndex]).toEqual([10, 200, 0]);
    // A picture chosen by code lasts until a frame names another; Attack's frames pose body alone.
    pao.displayIndex = 1;
    d.playAnimation('Attack'); // names no picture for pao
    director.step(3);
    expect(pao.displayIndex).toBe(1);
    pao.displayIndex = 0;
    d.playAnimation('Recoil');
    // Recoil's first frame takes effect at once: its y of 4 replaces the rest value of 10 and is
    // not added to it, and its display 1 overrides the 0 just set.
    expect([pao.y, pao.angle, pao.displayIndex]).toEqual([4, 0, 1]);
    director.step(2);
    // The second frame gives no y, so y returns to rest at 10, but the picture stays at 1 because
    // pictures do not fall back.
    expect([pao.y, pao.angle, pao.displayIndex]).toEqual([10, 30, 1]);
    // An index of -1 shows no picture.
    pao.displayIndex = -1;
    expect(pao.display).toBeNull();
    expect(d.getSlot('wheel')).toBeNull();
  });
});

describe('drawing', () => {
  it('draws the shown pictures in slot order at their poses, y up, angles counter-clockwise, each with one transform', () => {
    const calls: string[] = [];
    // Stands in for the canvas context: any method the renderer asks for exists, but only
    // transforms and image draws are logged. Their numbers are rounded to three places, and other
    // arguments, such as the image, are dropped.
    const ctx = new Proxy({}, {
      get: (_t, k: string) => (k === 'canvas' ? undefined : (...args: unknown[]) => {
        if (['setTransform', 'translate', 'rotate', 'scale', 'drawImage'].includes(k)) calls.push(`${k}(${args.filter((a) => typeof a === 'number').map((a) => +(a as number).toFixed(3)).join(',')})`);
      }),
      // The trap has to return true, or the assignment would throw in a strict-mode module.
      set: (_t, k: string, v) => { if (k === 'globalAlpha') calls.push(`alpha=${+v.toFixed(3)}`); return true; },
    });
    const renderer = new Renderer({ width: 540, height: 810, getContext: () => ctx } as unknown as HTMLCanvasElement);
    const texture = Object.assign(new Texture(), { image: {}, width: 64, height: 32 });
    const a = parseArmature(doc);
    // Pictures are put in by hand, which avoids loading a bundle; the rect sizes give the draw
    // offsets expected below.
    a.frames.set('parts/body', SpriteFrame.fromTexture(texture, new Rect(0, 0, 20, 30)));
    a.frames.set('parts/gun1', SpriteFrame.fromTexture(texture, new Rect(28, 0, 8, 24)));
    const n = new Node('anim');
    const d = n.addComponent(ArmatureDisplay);
    d.armature = a;
    director.scene!.addChild(n);
    d.playAnimation('Recoil');
    director.step(2); // pao: rest y 10 and opacity 200, angle 30, picture 1; gun0 has no picture
    renderer.draw(director.scene);
    // Past the background: at the canvas centre, y down.
    const own = calls.slice(calls.findIndex((c) => c.startsWith('drawImage')) - 1);
    // The origin is the centre of the 540 × 810 canvas, and 10 up gives 405 − 10 = 395. The matrix
    // holds cos 30° = 0.866 and sin 30° = 0.5, the opacity is 200 / 255 = 0.784, and each picture
    // is offset by half its size. The alpha goes back to 1 at the end.
    expect(own).toEqual([
      'setTransform(1,0,0,1,270,405)', 'drawImage(0,0,20,30,-10,-15,20,30)',
      // 10 up, turned 30 degrees counter-clockwise on screen.
      'setTransform(0.866,-0.5,0.5,0.866,270,395)', 'alpha=0.784', 'drawImage(28,0,8,24,-4,-12,8,24)',
      'alpha=1',
    ]);
  });
});
