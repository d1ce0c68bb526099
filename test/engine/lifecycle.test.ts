/*
 * Pins down when component hooks run and in what order: within a frame, on entering and leaving
 * the tree, on destroy, across scene changes, and while the tree changes under a running walk.
 * Probe components write tagged entries into one shared log, which tests compare whole or
 * filtered. Many tests first tick once so that the probes have started, then empty the log and
 * tick again to measure a plain frame. Some replace a probe's hook on the instance to act in the
 * middle of a walk. The director is shared too, so the scene, the log and the director's hooks are
 * set back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, Node, registerComponent, Scene, tween } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

/**
 * Emptied through its length and never replaced, so the probes and the tests keep using the same
 * array.
 */
const log: string[] = [];

/**
 * Entries have the form tag:hook. Tests filter on both halves, so a tag should not hold a colon.
 */
class Probe extends Component {
  tag = '';
  override onLoad(): void { log.push(`${this.tag}:onLoad`); }
  override onEnable(): void { log.push(`${this.tag}:onEnable`); }
  override start(): void { log.push(`${this.tag}:start`); }
  override update(): void { log.push(`${this.tag}:update`); }
  override lateUpdate(): void { log.push(`${this.tag}:lateUpdate`); }
  override onDisable(): void { log.push(`${this.tag}:onDisable`); }
  override onDestroy(): void { log.push(`${this.tag}:onDestroy`); }
}
registerComponent('test.Probe', Probe);

function probe(tag: string, parent?: Node): Node {
  const n = new Node(tag);
  // The tag is set before the node joins its parent. Joining a running tree calls onLoad at once,
  // which would otherwise log an empty tag.
  n.addComponent(Probe).tag = tag;
  parent?.addChild(n);
  return n;
}

/**
 * Taken when the module loads, before a test puts its own hooks in, so that they can be put back
 * afterwards.
 */
const hooks = { input: director.inputHook, physics: director.physicsHook, draw: director.drawHook };

beforeEach(() => {
  bootHeadless();
  // Emptied after booting, so that entries written while booting do not reach the test.
  log.length = 0;
});

afterEach(() => {
  director.inputHook = hooks.input;
  director.physicsHook = hooks.physics;
  director.drawHook = hooks.draw;
});

describe('frame order', () => {
  it('runs input, start, update, timers and tweens, physics, lateUpdate, destroys and draw in that order', () => {
    const scene = director.scene!;
    const a = probe('a', scene);
    const d = probe('d', scene);
    // Lets a and d start, so that in the measured frame v is the only probe with a start entry.
    director.tick(1 / 60);
    director.inputHook = () => log.push('input');
    director.physicsHook = () => log.push('physics');
    director.drawHook = () => log.push('draw');
    probe('v', scene);
    const comp = a.getComponent(Probe)!;
    // An interval of 0 makes the timer due in the very next frame.
    comp.schedule(() => log.push('timer'), 0);
    tween(a).call(() => log.push('tween')).start();
    // An own property hides the class's update for this probe alone. It destroys d before the walk
    // gets there, so d has no update or lateUpdate entry, yet its onDisable and onDestroy wait
    // until after the lateUpdate pass.
    comp.update = () => { log.push('a:update'); d.destroy(); };
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual([
      'input', 'v:start', 'a:update', 'v:update', 'timer', 'tween', 'physics',
      'a:lateUpdate', 'v:lateUpdate', 'd:onDisable', 'd:onDestroy', 'draw',
    ]);
  });

  it('fires a timer and a tween made before the first frame in that frame', () => {
    const n = probe('a', director.scene!);
    // Set up before the probe has started, so this fails if timers wait for a frame in which their
    // component was already running.
    n.getComponent(Probe)!.scheduleOnce(() => log.push('timer'), 0);
    tween(n).call(() => log.push('tween')).start();
    director.tick(1 / 60);
    // Drops the probe's own entries and leaves just the timer and the tween, in the order they
    // fired.
    expect(log.filter((l) => !l.startsWith('a:'))).toEqual(['timer', 'tween']);
  });
});

describe('lifecycle', () => {
  it('loads synchronously on entering the tree and starts on the next frame, before the first update', () => {
    const parent = probe('p');
    probe('c', parent);
    expect(log).toEqual([]); // outside the running tree nothing happens
    director.scene!.addChild(parent);
    // The whole subtree is loaded, parent first, before any of it is enabled. So in onEnable a
    // component can count on the others that joined with it having been loaded.
    expect(log).toEqual(['p:onLoad', 'c:onLoad', 'p:onEnable', 'c:onEnable']);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['p:start', 'c:start', 'p:update', 'c:update', 'p:lateUpdate', 'c:lateUpdate']);
  });

  it('creates during update start on the following frame', () => {
    const a = probe('a', director.scene!);
    director.tick(1 / 60);
    a.getComponent(Probe)!.update = () => {
      // The name check keeps the replaced update from making another node in the second frame.
      if (!director.scene!.getChildByName('late')) probe('late', director.scene!);
    };
    log.length = 0;
    director.tick(1 / 60);
    // The new node is loaded and enabled on the spot, but neither starts, updates nor runs
    // lateUpdate in this frame. The replaced update of a does not log, so a shows its lateUpdate
    // alone.
    expect(log).toEqual(['late:onLoad', 'late:onEnable', 'a:lateUpdate']);
    log.length = 0;
    director.tick(1 / 60);
    expect(log.slice(0, 2)).toEqual(['late:start', 'late:update']);
  });

  it('disables and re-enables with active, without loading or starting twice', () => {
    const n = probe('n', director.scene!);
    director.tick(1 / 60);
    log.length = 0;
    n.active = false;
    // A frame while inactive, which must add nothing between onDisable and onEnable.
    director.tick(1 / 60);
    n.active = true;
    director.tick(1 / 60);
    // No second onLoad or start: both happen once in a component's life, while onEnable and
    // onDisable follow the active state.
    expect(log).toEqual(['n:onDisable', 'n:onEnable', 'n:update', 'n:lateUpdate']);
  });

  it('does not start a component added to a node that never enters the scene', () => {
    const loose = probe('loose');
    director.step(3);
    loose.destroy();
    director.tick(1 / 60);
    // Even the destroy leaves no entry. A component that was never loaded gets no onDestroy, so
    // cleanup written there cannot be relied on for nodes that never entered the scene.
    expect(log).toEqual([]);
  });
});

describe('destroy', () => {
  it('is deferred to the end of the frame, invalidates at once, and is safe to call twice', () => {
    const parent = probe('p', director.scene!);
    const child = probe('c', parent);
    director.tick(1 / 60);
    log.length = 0;
    expect(parent.destroy()).toBe(true);
    // The return value tells whether this call began the destruction, so the second one gives
    // false.
    expect(parent.destroy()).toBe(false);
    expect(parent.isValid).toBe(false);
    // The child was not destroyed by name, but it turns invalid together with its parent. Code
    // holding a reference to it must check isValid even before the frame ends.
    expect(child.isValid).toBe(false);
    expect(parent.parent).toBe(director.scene); // still in the tree until the frame ends
    director.tick(1 / 60);
    // Disabling goes from the parent down and destroying from the child up, so in onDestroy a
    // parent finds its children already torn down.
    expect(log).toEqual(['p:onDisable', 'c:onDisable', 'c:onDestroy', 'p:onDestroy']);
    expect(parent.parent).toBeNull();
  });

  it('skips the rest of the frame for a node destroyed during update', () => {
    const a = probe('a', director.scene!);
    const b = probe('b', director.scene!);
    director.tick(1 / 60);
    // a comes before b in the tree, so b is destroyed before its turn in this walk. It gets no
    // update or lateUpdate, just the two closing hooks.
    a.getComponent(Probe)!.update = () => { b.destroy(); };
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['a:lateUpdate', 'b:onDisable', 'b:onDestroy']);
  });

  it('destroyAllChildren empties the node at the end of the frame', () => {
    const p = probe('p', director.scene!);
    probe('x', p);
    probe('y', p);
    p.destroyAllChildren();
    // The children are still counted until the frame ends, so code that refills the node in the
    // same frame finds old and new ones side by side.
    expect(p.childrenCount).toBe(2);
    director.tick(1 / 60);
    expect(p.childrenCount).toBe(0);
    expect(p.isValid).toBe(true);
  });

  it('removeComponent takes effect at the end of the frame', () => {
    const n = probe('n', director.scene!);
    director.tick(1 / 60);
    log.length = 0;
    n.removeComponent(Probe);
    // Lookups stop finding the component at once, although its onDisable and onDestroy do not run
    // until the tick.
    expect(n.getComponent(Probe)).toBeNull();
    director.tick(1 / 60);
    expect(log).toEqual(['n:onDisable', 'n:onDestroy']);
  });
});

describe('changing the tree during the update walks', () => {
  type Trio = Record<'a' | 'b' | 'c', Node>;
  // Siblings a, b, c; a makes the change once, in the hook named. Each walk goes over the
  // children as they were when it reached their parent, skipping those that left it meanwhile.
  const cases: Array<[string, 'update' | 'lateUpdate', (t: Trio) => void, string[], string[]]> = [
    ['a sibling added at the end', 'update', ({ a }) => { probe('d', a.parent!); }, ['a', 'b', 'c'], ['a', 'b', 'c', 'd']],
    ['a sibling inserted first', 'update', ({ a }) => a.parent!.insertChild(probe('d'), 0), ['a', 'b', 'c'], ['d', 'a', 'b', 'c']],
    ['a sibling inserted first, late', 'lateUpdate', ({ a }) => a.parent!.insertChild(probe('d'), 0), ['a', 'b', 'c'], ['d', 'a', 'b', 'c']],
    ['a later sibling taken out', 'update', ({ c }) => c.removeFromParent(), ['a', 'b'], ['a', 'b']],
    ['a later sibling moved first', 'update', ({ c }) => c.setSiblingIndex(0), ['a', 'b', 'c'], ['c', 'a', 'b']],
    ['the updating node moved last', 'lateUpdate', ({ a }) => a.setSiblingIndex(2), ['a', 'b', 'c'], ['b', 'c', 'a']],
    ['siblings re-sorted by zIndex', 'update', ({ a, b }) => { a.zIndex = 2; b.zIndex = 1; }, ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['a later sibling moved under the updating node', 'update', ({ a, c }) => a.addChild(c), ['a', 'c', 'b'], ['a', 'c', 'b']],
    ['a node inserted first from inside a walk of the tree', 'update',
      ({ a }) => a.parent!.walk((n) => { if (n.name === 'b' && !n.parent!.getChildByName('d')) n.parent!.insertChild(probe('d'), 0); }),
      ['a', 'b', 'c'], ['d', 'a', 'b', 'c']],
    ['a node inserted first after a walk of the tree', 'update',
      ({ a }) => { a.parent!.walk(() => {}); a.parent!.insertChild(probe('d'), 0); }, ['a', 'b', 'c'], ['d', 'a', 'b', 'c']],
  ];

  // Runs two frames for each case. The first shows what the walk under way makes of the change,
  // the second the order that holds from then on. With zIndex 2 on a and 1 on b, for example, the
  // first still runs a, b, c and the second c, b, a.
  it.each(cases)('%s', (_name, hook, change, thisFrame, nextFrame) => {
    const scene = director.scene!;
    const trio = { a: probe('a', scene), b: probe('b', scene), c: probe('c', scene) };
    director.tick(1 / 60);
    const a = trio.a.getComponent(Probe)!;
    let changed = false;
    // Replaces the logging hook of a, so it must write the entry itself or a would be missing from
    // both lists.
    a[hook] = () => {
      log.push(`a:${hook}`);
      // Makes the change in the first measured frame alone. Repeating it would disturb the order
      // that the second frame is there to show.
      if (!changed) { changed = true; change(trio); }
    };
    // The colon in the pattern matters: it keeps other hooks out by their whole name, and the part
    // before it is the node's tag.
    const ran = (): string[] => log.filter((l) => l.endsWith(`:${hook}`)).map((l) => l.split(':')[0]);
    log.length = 0;
    director.tick(1 / 60);
    expect(ran()).toEqual(thisFrame);
    log.length = 0;
    director.tick(1 / 60);
    expect(ran()).toEqual(nextFrame);
  });
});

describe('scenes', () => {
  it('moves persistent roots into the next scene and destroys the old one', () => {
    const keep = probe('keep', director.scene!);
    const gone = probe('gone', director.scene!);
    // Has to come before the scene change, since this is what sets "keep" apart from "gone", which
    // is destroyed with its scene.
    director.addPersistRootNode(keep);
    director.tick(1 / 60);
    log.length = 0;
    const next = new Scene('next');
    // Joins a scene that is not running yet, so it logs nothing until runScene brings it in.
    const fresh = probe('fresh', next);
    let launched = '';
    director.runScene(next, () => { launched = director.scene!.name; });
    expect(launched).toBe('next');
    // The old scene is torn down before the new one loads. There is no entry for "keep": it
    // changes parents without being disabled, destroyed or loaded again. No tick was needed,
    // because outside a frame the change happens at once.
    expect(log).toEqual(['gone:onDisable', 'gone:onDestroy', 'fresh:onLoad', 'fresh:onEnable']);
    expect(keep.parent).toBe(next);
    expect(keep.isValid && keep.activeInHierarchy).toBe(true);
    expect(gone.isValid).toBe(false);
    expect(fresh.activeInHierarchy).toBe(true);
  });

  it('changes scene at the end of the frame when asked during one', () => {
    const a = probe('a', director.scene!);
    director.tick(1 / 60);
    const next = new Scene('next');
    // The call comes from inside the update walk, whose scene must not be pulled away beneath it.
    // So the new scene is checked after the tick has finished.
    a.getComponent(Probe)!.update = () => director.runScene(next);
    director.tick(1 / 60);
    expect(director.scene).toBe(next);
  });
});

describe('walks passing over subtrees with nothing to update', () => {
  /** A node with a component that has no hooks, as most of a map's nodes are. */
  function idle(name: string, parent: Node): Node {
    const n = new Node(name);
    n.addComponent(Component);
    parent.addChild(n);
    return n;
  }

  /** The hooks run in one frame, after the frame that starts what the change added. */
  function hooksAfter(change: () => void): string[] {
    change();
    // This frame runs the starts and carries out pending removals. Its entries are dropped, so the
    // next one shows the settled state.
    director.tick(1 / 60);
    log.length = 0;
    director.tick(1 / 60);
    // Both spellings are needed, since the comparison minds capitals and "lateUpdate" ends in
    // "Update".
    return log.filter((l) => l.endsWith('update') || l.endsWith('Update'));
  }

  // The update pass goes over the whole tree before lateUpdate begins. So both('x', 'y') gives
  // x:update, y:update, x:lateUpdate, y:lateUpdate, with the tags in tree order.
  const both = (...tags: string[]): string[] => [...tags.map((t) => `${t}:update`), ...tags.map((t) => `${t}:lateUpdate`)];

  const cases: Array<[string, (scene: Scene, quiet: Node, deep: Node, busy: Node) => void, string[]]> = [
    ['a component with hooks added deep in a subtree that had none', (_s, _q, deep) => { deep.addComponent(Probe).tag = 'added'; }, both('added', 'busy')],
    ['a busy node moved under a subtree that had none', (_s, _q, deep, busy) => { deep.addChild(busy); }, both('busy')],
    ['a busy node taken out of the tree and put back under the quiet one', (_s, quiet, _d, busy) => { busy.removeFromParent(); quiet.insertChild(busy, 0); }, both('busy')],
    ['a copy of a busy tree put under the quiet one', (_s, _q, deep, busy) => {
      const copy = instantiate(busy);
      // A tag of its own tells the copy's entries from those of the original. It is expected
      // first, because the quiet subtree stands before "busy" in the scene.
      copy.getComponent(Probe)!.tag = 'copy';
      deep.addChild(copy);
    }, both('copy', 'busy')],
    ['a second component with hooks put on a busy node and the first taken off', (_s, _q, _d, busy) => {
      busy.getComponent(Probe)!.destroy();
      // Added while the destroyed one is still waiting for the end of the frame. Clearing away the
      // first must not make the walk pass over a node that has hooks again.
      busy.addComponent(Probe).tag = 'second';
    }, both('second')],
    ['the only hooks of a subtree removed, then others added where they were', (_s, quiet, _d, busy) => {
      busy.getComponent(Probe)!.destroy();
      // Completes the removal, so that for a moment the scene has no hooks left at all before the
      // new probe joins.
      director.tick(1 / 60);
      quiet.addComponent(Probe).tag = 'back';
    }, both('back')],
  ];

  it.each(cases)('%s', (_name, change, expected) => {
    const scene = director.scene!;
    const quiet = idle('quiet', scene);
    // Two nodes without hooks lie between "deep" and the scene, so a change down there has to be
    // noticed through several levels.
    const deep = idle('deep', idle('middle', quiet));
    const busy = probe('busy', scene);
    busy.getComponent(Probe)!.tag = 'busy';
    // Runs frames before the change as well, so the walk has already met the quiet subtree with
    // nothing to update. What it may have kept from that must not outlast the change.
    expect(hooksAfter(() => {})).toEqual(both('busy'));
    expect(hooksAfter(() => change(scene, quiet, deep, busy))).toEqual(expected);
  });

  it('keeps updating a persistent node carried into the next scene, and not the scene it left', () => {
    // Carried over without any hooks and given its probe after the scene change, so the walk of
    // the new scene has to notice a late addition on a node that came from the old one.
    const keep = idle('keep', director.scene!);
    director.addPersistRootNode(keep);
    probe('gone', director.scene!);
    const next = new Scene('next');
    expect(hooksAfter(() => {
      director.runScene(next);
      keep.addComponent(Probe).tag = 'kept';
    })).toEqual(both('kept'));
  });
});
