/*
 * Pins down the frame on which scheduled callbacks run and the values tweens reach after a given
 * number of steps. Time moves only when a test calls `director.tick` or `director.step`, so the
 * counts are exact. The two clocks differ: a timer of three steps fires on the third frame, while
 * a tween spends its first step at zero time and so ends one step later than its length.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, STEP, tween, tweenSystem } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

const DT = STEP; // times below are whole steps, so frame counts read directly

function host(): { node: Node; comp: Component } {
  const node = new Node('host');
  const comp = node.addComponent(Component);
  director.scene!.addChild(node);
  return { node, comp };
}

/** Frames (1-based, counted from the call) on which a callback ran. */
function framesOf(setup: (record: () => void) => void, frames = 12): number[] {
  // `f` stays 0 during setup, so a callback run at once would be recorded as frame 0.
  const hits: number[] = [];
  let f = 0;
  setup(() => hits.push(f));
  for (f = 1; f <= frames; f++) director.tick(DT);
  return hits;
}

beforeEach(() => { bootHeadless(); });

describe('scheduler', () => {
  // After the callback, `schedule` takes the interval, the repeats and the delay. The last row
  // waits 5 frames, then repeats once after 3 more: 5 and 8. Repeats come on top of the first
  // call, so a repeat of 3 gives four calls.
  it.each([
    ['scheduleOnce with no delay runs on the next frame', (c: Component, r: () => void) => c.scheduleOnce(r, 0), [1]],
    ['scheduleOnce counts its delay from the next frame', (c: Component, r: () => void) => c.scheduleOnce(r, 3 * DT), [3]],
    ['schedule with interval 0 runs every frame', (c: Component, r: () => void) => c.schedule(r, 0, 3), [1, 2, 3, 4]],
    ['schedule repeats its interval, repeat counting calls after the first', (c: Component, r: () => void) => c.schedule(r, 2 * DT, 2), [2, 4, 6]],
    ['a delay comes before the first call, then the interval', (c: Component, r: () => void) => c.schedule(r, 3 * DT, 1, 5 * DT), [5, 8]],
  ] as const)('%s', (_name, arm, expected) => {
    const { comp } = host();
    expect(framesOf((r) => arm(comp, r))).toEqual(expected);
  });

  it('stops with unschedule, unscheduleAllCallbacks and the node', () => {
    const cases: Array<(c: Component, n: Node, cb: () => void) => void> = [
      (c, _n, cb) => c.unschedule(cb),
      (c) => c.unscheduleAllCallbacks(),
      (_c, n) => n.destroy(),
    ];
    // Each way of stopping gets its own host. Two frames give two calls, and the three frames
    // after the stop must add none.
    for (const stop of cases) {
      const { node, comp } = host();
      let calls = 0;
      const cb = (): void => { calls++; };
      comp.schedule(cb, 0);
      director.step(2, DT);
      stop(comp, node, cb);
      director.step(3, DT);
      expect(calls).toBe(2);
    }
  });

  it('holds timers while the node is inactive', () => {
    const { node, comp } = host();
    const hits = framesOf((r) => {
      comp.schedule(r, 0, Infinity);
      // The node is switched at the end of a frame, after that frame's timers have run: off after
      // 2, on after 4. Frames 3 and 4 are lost, and frame 5 brings one call rather than a
      // catch-up.
      director.onFrame((p) => { if (p === 'end' && director.frame === 2) node.active = false; if (p === 'end' && director.frame === 4) node.active = true; });
    }, 6);
    expect(hits).toEqual([1, 2, 5, 6]);
  });
});

describe('tweens', () => {
  it('moves, scales, turns and fades a node, easing by name', () => {
    const { node } = host();
    tween(node).to(4 * DT, { position: { x: 40, y: -20 }, scale: 2, angle: 90, opacity: 55 }).start();
    director.step(3, DT); // first step is at zero time, then one and two steps
    expect(node.x).toBeCloseTo(20);
    expect(node.scaleX).toBeCloseTo(1.5);
    director.step(2, DT);
    expect([node.x, node.y, node.scaleY, node.angle, node.opacity]).toEqual([40, -20, 2, 90, 55]);
    const eased = host().node;
    tween(eased).to(10 * DT, { x: 100 }, { easing: 'quadIn' }).start();
    // Six steps are five steps of time, half the length; `quadIn` squares that half, giving 25 of
    // 100.
    director.step(6, DT);
    expect(eased.x).toBeCloseTo(25);
  });

  it('adds with by, chains with sequence and call, and runs parallel branches together', () => {
    const { node } = host();
    const order: string[] = [];
    tween(node)
      .by(2 * DT, { x: 10 })
      .call(() => order.push(`x=${node.x}`))
      .parallel(tween().to(3 * DT, { y: 30 }), tween().delay(DT).call(() => order.push('side')))
      .call(() => order.push(`y=${node.y}`))
      .start();
    // The branches take 3 steps and 1, so 'side' comes first, and the call after them waits for
    // the longer branch. The whole takes 5 steps of time, leaving a few to spare.
    director.step(8, DT);
    expect(order).toEqual(['x=10', 'side', 'y=30']);
  });

  it('tweens any numeric property, and repeats', () => {
    const target = { progress: 0 };
    // `repeat(3)` means three runs in all, not three more after the first.
    tween(target).by(DT, { progress: 1 }).repeat(3).start();
    director.step(10, DT);
    expect(target.progress).toBe(3);
    const { node } = host();
    const spin = tween(node).repeatForever(tween().by(2 * DT, { angle: -360 })).start();
    // Four steps of time make two full turns. Each run adds to the angle already reached, and the
    // angle is not wrapped at 360.
    director.step(5, DT);
    expect(node.angle).toBeCloseTo(-720);
    spin.stop();
    director.step(3, DT);
    expect(node.angle).toBeCloseTo(-720);
  });

  it('ends a zero-length tween on its first step', () => {
    const { node } = host();
    let done = false;
    tween(node).to(0, { x: 5 }).call(() => { done = true; }).start();
    director.tick(DT);
    expect([node.x, done]).toEqual([5, true]);
    // A finished tween leaves the system in the same tick, not on the next one.
    expect(tweenSystem.count).toBe(0);
  });

  it('stops when its node, or the node of its component, is destroyed', () => {
    const { node, comp } = host();
    // The tween's target is the component itself, so its end must be found through the node that
    // owns it.
    const target = Object.assign(comp, { level: 0 });
    let called = false;
    tween(node).delay(2 * DT).call(() => { called = true; }).start();
    tween(target).to(10 * DT, { level: 1 }).start();
    // This tick passes no time, so `level` is still exactly 0 when the node goes. The five steps
    // after it would have outlasted the delay and run the call.
    director.tick(DT);
    node.destroy();
    director.step(5, DT);
    expect(called).toBe(false);
    expect(target.level).toBe(0);
    expect(tweenSystem.count).toBe(0);
  });
});
