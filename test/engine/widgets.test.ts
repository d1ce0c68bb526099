/*
 * Exercises the interface components on a headless engine: toggles with and without a container,
 * the progress bar, opacity, the input blocker and the node pool. Touches go through the real
 * input queue by way of `tap`, so hit testing and event passing are covered as well. Toggle
 * handlers are named by strings, and `Settings`, registered under such a name, logs what they
 * receive. Each test starts from a fresh boot and adds its own nodes to the scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, Component, director, input, Node, NodeEvent, NodePool, ProgressBar, registerComponent, Sprite, Toggle, ToggleContainer, tween, UIOpacity } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

/** Records the handler calls that toggles make. */
class Settings extends Component {
  calls: string[] = [];
  /**
   * An entry reads like "t0:0:true": node name, custom data, and the state at the moment of the
   * call, which shows that the toggle has flipped before its handler runs.
   */
  onSound(t: Toggle, data: string): void { this.calls.push(`${t.node.name}:${data}:${t.isChecked}`); }
}
// The `checkEvents` below find the class by this string, so the two must stay the same.
registerComponent('test.Settings', Settings);

/**
 * Press and release share an id and a point, and a tick follows each one, so the engine handles
 * them in separate frames.
 */
function tap(n: Node): void {
  const p = n.getWorldPosition();
  input.push({ phase: 'start', id: 1, x: p.x, y: p.y });
  director.tick(1 / 60);
  input.push({ phase: 'end', id: 1, x: p.x, y: p.y });
  director.tick(1 / 60);
}

beforeEach(() => { bootHeadless(); });

describe('toggles', () => {
  /** Two toggles side by side ("0" and "1"), optionally in a container; the settings record their handlers. */
  function group(container: boolean, allowSwitchOff = false): { toggles: Toggle[]; settings: Settings } {
    const root = new Node('row');
    const settings = root.addComponent(Settings);
    if (container) root.addComponent(ToggleContainer).allowSwitchOff = allowSwitchOff;
    const toggles = ['0', '1'].map((value, i) => {
      const n = new Node(`t${value}`);
      n.setContentSize(80, 40);
      // The toggles are 80 wide and 100 apart, so they do not overlap and a tap reaches just one.
      n.x = i * 100;
      const mark = new Node('mark');
      n.addChild(mark);
      const t = n.addComponent(Toggle);
      Object.assign(t, { checkMark: mark, checkEvents: [{ target: root, component: 'test.Settings', handler: 'onSound', customEventData: value }] });
      root.addChild(n);
      return t;
    });
    // The row joins the scene only when marks, events and container are all in place, so the
    // components start with their final settings.
    director.scene!.addChild(root);
    return { toggles, settings };
  }

  it('checks from code without calling handlers, showing the mark', () => {
    const { toggles: [a], settings } = group(false);
    const events: string[] = [];
    a.node.on(Toggle.TOGGLE, () => events.push('toggle'));
    // Setting the state from code must update the mark, yet send neither the TOGGLE event nor the
    // handler call.
    a.isChecked = true;
    expect([a.checkMark!.active, settings.calls, events]).toEqual([true, [], []]);
    a.isChecked = false;
    expect(a.checkMark!.active).toBe(false);
  });

  it('flips a lone toggle by touch and calls its handler with its data', () => {
    const { toggles: [a], settings } = group(false);
    tap(a.node);
    tap(a.node);
    expect(settings.calls).toEqual(['t0:0:true', 't0:0:false']);
  });

  it.each([
    ['keeps one checked in a container', false, ['t1:1:true'], [false, true]],
    ['lets the checked one go when switching off is allowed', true, ['t1:1:true', 't1:1:false'], [false, false]],
  ])('%s', (_what, allowSwitchOff, calls, checked) => {
    const { toggles: [a, b], settings } = group(true, allowSwitchOff);
    // A container that forbids switching off checks its first toggle by itself; one that allows it
    // starts with none checked.
    expect([a.isChecked, b.isChecked]).toEqual([!allowSwitchOff, false]);
    tap(b.node);
    // The second tap hits a toggle that is already checked. Without `allowSwitchOff` it changes
    // nothing and calls no handler; with it the toggle goes off and reports again. Toggle "0"
    // loses its check on the first tap without a handler call of its own.
    tap(b.node);
    expect(settings.calls).toEqual(calls);
    expect([a.isChecked, b.isChecked]).toEqual(checked);
  });

  it('unchecks the others of a container when one is checked from code, calling no handler', () => {
    const { toggles: [a, b], settings } = group(true);
    // Toggle "0" was checked by the container, so this must clear both its state and its mark.
    b.isChecked = true;
    expect([a.isChecked, b.isChecked, a.checkMark!.active, settings.calls]).toEqual([false, true, false, []]);
  });
});

describe('progress bar', () => {
  it.each([
    ['a quarter of a horizontal bar', 'horizontal', 0.25, [50, 10]],
    ['half of a vertical bar', 'vertical', 0.5, [20, 100]],
    ['no more than full', 'horizontal', 1.5, [200, 10]],
    ['no less than empty', 'horizontal', -1, [0, 10]],
  ] as const)('shows %s of a length set last', (_what, mode, progress, size) => {
    const bar = new Node('bar');
    bar.setContentSize(20, 10);
    const pb = new Node('hp').addComponent(ProgressBar);
    pb.node.addChild(bar);
    // The length starts at 100, so a bar that ignored the later change would show half the
    // expected size.
    Object.assign(pb, { barSprite: bar.addComponent(Sprite), mode, totalLength: 100, progress });
    director.scene!.addChild(pb.node);
    // No frame runs before the check, so the new length has to take effect at once: 0.25 × 200 is
    // 50 wide, with the height left at 10. Progress is held between 0 and 1, so 1.5 gives 200 and
    // -1 gives 0.
    pb.totalLength = 200;
    expect([bar.width, bar.height]).toEqual(size);
  });
});

describe('opacity', () => {
  it('sets its node opacity, from a tween too', () => {
    const n = new Node('tip');
    const o = n.addComponent(UIOpacity);
    director.scene!.addChild(n);
    // Values above 255 are cut to 255.
    o.opacity = 300;
    expect(n.opacity).toBe(255);
    tween(o).to(1, { opacity: 0 }).start();
    // The first of the 31 steps adds no time, so half a second has passed and half of 255 is left,
    // unrounded.
    director.step(31, 1 / 60);
    expect(n.opacity).toBeCloseTo(127.5);
  });
});

describe('input blocker', () => {
  it('swallows touches over its node, from what is beneath it and from its ancestors', () => {
    const root = director.scene!;
    const seen: string[] = [];
    const button = new Node('button');
    button.setContentSize(100, 100);
    button.addComponent(Button);
    button.on(Button.CLICK, () => seen.push('click'));
    root.addChild(button);
    const panel = new Node('panel');
    panel.on(NodeEvent.TOUCH_START, () => seen.push('panel'));
    const shade = new Node('shade');
    shade.setContentSize(540, 810);
    shade.addComponent(BlockInputEvents);
    panel.addChild(shade);
    // The panel is added after the button and so lies above it; its child `shade` covers the
    // button's spot. The first tap must reach neither the button beneath nor the panel's own
    // listener, to which a touch on its child would otherwise bubble.
    root.addChild(panel);
    tap(button);
    expect(seen).toEqual([]);
    shade.active = false;
    tap(button);
    expect(seen).toEqual(['click']);
  });
});

describe('node pool', () => {
  it('keeps nodes out of the tree, gives the last one back, and destroys them on clear', () => {
    const pool = new NodePool();
    const list = new Node('list');
    director.scene!.addChild(list);
    const rows = ['a', 'b', 'c'].map((name) => {
      const n = new Node(name);
      list.addChild(n);
      return n;
    });
    // The first row is put in twice, but the pool counts it once and holds 3. `put` also takes
    // nodes from their parent, which leaves the list empty.
    for (const r of [...rows, rows[0]]) pool.put(r);
    expect([pool.size(), list.childrenCount, rows[0].activeInHierarchy]).toEqual([3, 0, false]);
    expect(pool.get()?.name).toBe('c');
    // With "c" handed out, destroying "b" inside the pool leaves just "a": the size drops to 1,
    // and an empty pool gives null.
    rows[1].destroy();
    expect([pool.size(), pool.get()?.name, pool.get()]).toEqual([1, 'a', null]);
    pool.put(rows[2]);
    // "c" is back in the pool at this point, so clearing must destroy it, not merely forget it.
    pool.clear();
    expect([pool.size(), rows[2].isValid]).toEqual([0, false]);
  });
});
