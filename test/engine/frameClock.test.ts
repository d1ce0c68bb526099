/*
 * Drives the director by hand with chosen frame lengths and checks the fixed steps, draws and
 * component updates that come out. Each test starts from a headless boot and a draw counter hung
 * on director.drawHook, while counted() puts a component in the scene whose update count shows
 * which steps reached it. Checks compare against values read just before the action, so what the
 * boot and the warm-up tick did does not matter. The fault tests let one component or callback
 * throw and watch the others keep counting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, faults, Node, pageVisibility, registerComponent, STEP, tween } from '../../src/engine';
import { SilentBackend, setAudioBackend } from '../../src/engine/audio/backend';
import { bootHeadless } from '../../src/engine/platform/headless';

class Counter extends Component {
  updates = 0;
  override update(): void { this.updates++; }
}
registerComponent('test_counter', Counter);

/**
 * Needs a booted director, since it adds to the scene running now. The component's first update
 * comes with a later tick, so callers tick once before they read a starting count.
 */
function counted(): Counter {
  const n = new Node('counted');
  director.scene!.addChild(n);
  return n.addComponent(Counter);
}

let draws = 0;
beforeEach(() => {
  bootHeadless();
  draws = 0;
  director.drawHook = () => { draws++; };
});

// The warm-up tick may draw too and draws is not reset after it, hence the one extra in both
// bounds. At 144 Hz the limit is 61, for 60 steps and that tick; at 30 Hz it is 31, as two steps
// share one frame's draw.
describe('fixed steps', () => {
  it.each([
    ['30 Hz', 1 / 30, 30],
    ['60 Hz', 1 / 60, 60],
    ['90 Hz', 1 / 90, 90],
    ['120 Hz', 1 / 120, 120],
    ['144 Hz', 1 / 144, 144],
  ])('a second of frames at %s runs 60 steps and draws no more often than it steps', (_hz, dt, frames) => {
    const c = counted();
    director.tick(STEP); // the component starts
    const [steps0, updates0, clock0] = [director.frame, c.updates, director.now()];
    director.step(frames, dt);
    expect(director.frame - steps0).toBe(60);
    expect(c.updates - updates0).toBe(60);
    expect(director.now() - clock0).toBeCloseTo(1000, 1);
    expect(draws).toBeLessThanOrEqual(Math.min(61, frames + 1));
  });

  // At 60 steps a second, 2.5 s would be 150 steps; the limit of 0.1 s leaves 6. The next tick
  // adds just one, which shows that the other 2.4 s were not kept for later.
  it('catches up at most a tenth of a second after a stall and drops the rest', () => {
    director.tick(STEP);
    const f0 = director.frame;
    director.tick(2.5);
    expect(director.frame - f0).toBe(6);
    director.tick(STEP);
    expect(director.frame - f0).toBe(7);
  });

  it('runs no step while held, and owes nothing for the time held', () => {
    const c = counted();
    director.tick(STEP);
    director.hold(true);
    const [f0, u0] = [director.frame, c.updates];
    director.step(30, STEP);
    expect([director.frame - f0, c.updates - u0]).toEqual([0, 0]);
    // Were the 30 held ticks owed, this first tick after the release would run several steps to
    // catch up instead of one.
    director.hold(false);
    director.tick(STEP);
    expect(director.frame - f0).toBe(1);
  });
});

describe('a hidden page', () => {
  it('holds the game and quiets the sound until it is shown again, then resumes the sound after a step', () => {
    const audio = new SilentBackend(() => director.now());
    setAudioBackend(audio);
    // The handlers read isHeld while they run, so these strings pin the order: hide is announced
    // before the hold begins, and show after it has been lifted.
    const heard: string[] = [];
    pageVisibility.on('hide', () => heard.push(`hide, held ${director.isHeld}`));
    pageVisibility.on('show', () => heard.push(`show, held ${director.isHeld}`));
    const f0 = director.frame;
    pageVisibility.set(true);
    director.step(10);
    expect([director.frame - f0, audio.suspended]).toEqual([0, true]);
    pageVisibility.set(false);
    expect(audio.suspended).toBe(true);
    director.tick(STEP);
    expect([director.frame - f0, audio.suspended]).toEqual([1, false]);
    expect(heard).toEqual(['hide, held false', 'show, held false']);
  });
});

/**
 * Counts before it throws, so the faulty update is included: four steps give four updates, the
 * first of them ending in the error.
 */
class Faulty extends Component {
  updates = 0;
  throwOnce = true;
  override update(): void {
    this.updates++;
    if (this.throwOnce) { this.throwOnce = false; throw new Error('bad update'); }
  }
}
registerComponent('test_faulty', Faulty);

describe('a fault inside a frame', () => {
  it('is caught, logged once with its node and component, and the frames go on', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const parent = new Node('Canvas');
    director.scene!.addChild(parent);
    const bad = new Node('hud');
    parent.addChild(bad);
    const faulty = bad.addComponent(Faulty);
    const later = counted();
    director.step(4);
    expect(faulty.updates).toBe(4);
    expect(later.updates).toBe(4); // the component after it ran in the faulty frame too
    expect(faults.count).toBe(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('update of empty/Canvas/hud <test_faulty>');
    log.mockRestore();
  });

  // The touch row emits its own event from a callback scheduled once, so no real touch is needed.
  // That row and the tween throw a single time while the schedule repeats, hence a lower bound of
  // one fault.
  it.each([
    ['a scheduled callback', (c: Component, boom: () => void) => c.schedule(boom, 0)],
    ['a tween', (c: Component, boom: () => void) => { tween(c.node).delay(0).call(boom).start(); }],
    ['a touch handler', (c: Component, boom: () => void) => { c.node.on('ping', boom); c.scheduleOnce(() => c.node.emit('ping'), 0); }],
  ])('in %s leaves the next frames running', (_what, arm) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = counted();
    director.tick(STEP);
    arm(c, () => { throw new Error('boom'); });
    const u0 = c.updates;
    director.step(5);
    expect(c.updates - u0).toBe(5);
    expect(faults.count).toBeGreaterThanOrEqual(1);
    vi.restoreAllMocks();
  });

  // Asking for 8 faults in 10 steps leaves two steps for the schedule to get going.
  it('thrown repeatedly is counted each time and logged once', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = counted();
    c.schedule(() => { throw new Error('again'); }, 0);
    director.step(10);
    expect(faults.count).toBeGreaterThanOrEqual(8);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
