/*
 * Checks where layouts, widgets and safe areas put their nodes and what size they give them. The
 * expected numbers are centres in units of the parent, y up, worked out from edges, margins and
 * half sizes. Components get their options before their node joins the scene, and several results
 * are read straight afterwards without a tick. Later changes are followed by a tick, or by a
 * direct call where a test needs one. The view is shared by the tests, which resize it and set its
 * insets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildNode, director, Layers, Layout, Node, SafeArea, ScreenCanvas, view, ViewCamera, Widget } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

function box(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

beforeEach(() => { bootHeadless(); });
// The insets live on the shared view, so a test that sets them would otherwise pass them on to the
// next one.
afterEach(() => { view.safeInsets = { top: 0, right: 0, bottom: 0, left: 0 }; });

describe('layout', () => {
  /** A 300 × 200 container at the origin with children 40, 60 (inactive: 50) and 80 square. */
  function row(opts: Partial<Layout>): { layout: Layout; kids: Node[] } {
    const host = box('row', 300, 200);
    // Sizes that all differ make a wrong order, or a counted inactive child, show in the
    // positions.
    const kids = [40, 50, 60, 80].map((s, i) => box(`k${i}`, s, s, host));
    kids[1].active = false;
    const layout = host.addComponent(Layout);
    Object.assign(layout, opts);
    // Joining the scene comes last, so the first layout already sees the options and the inactive
    // child.
    director.scene!.addChild(host);
    return { layout, kids };
  }

  // Leaves out kids[1], the inactive one, whose position the layout is not expected to set.
  const at = (kids: Node[]) => [kids[0], kids[2], kids[3]].map((k) => [k.x, k.y]);

  it.each([
    ['a row from the left padding', { type: 'horizontal', paddingLeft: 10, spacingX: 5 }, [[-120, 0], [-65, 0], [10, 0]], [300, 200]],
    ['a row that sizes its container', { type: 'horizontal', paddingLeft: 10, paddingRight: 20, spacingX: 5, resizeMode: 'container' }, [[-80, 0], [-25, 0], [50, 0]], [220, 200]],
    ['a column from the top padding', { type: 'vertical', paddingTop: 10, spacingY: 5 }, [[0, 70], [0, 15], [0, -60]], [300, 200]],
    ['a column that sizes its container', { type: 'vertical', paddingTop: 10, paddingBottom: 10, spacingY: 5, resizeMode: 'container' }, [[0, 75], [0, 20], [0, -55]], [300, 210]],
    ['a grid of two columns', { type: 'grid', columns: 2, spacingX: 10, spacingY: 10, paddingLeft: 5, paddingTop: 5, resizeMode: 'container' }, [[-42.5, 42.5], [47.5, 42.5], [-42.5, -47.5]], [175, 175]],
    ['a grid that fills its width', { type: 'grid', spacingX: 20 }, [[-110, 60], [-10, 60], [90, 60]], [300, 200]],
  ] as const)('places %s, leaving inactive children out', (_what, opts, positions, size) => {
    const { layout, kids } = row(opts as Partial<Layout>);
    // In the first row the container's left edge is -150. Padding 10 and half of 40 give -120; the
    // next child starts 5 after the edge at -100, so its centre is -95 + 30 = -65. The two-column
    // grid uses cells as large as the biggest child, 80, so its width is 5 + 80 + 10 + 80 = 175.
    expect(at(kids)).toEqual(positions);
    expect([layout.node.width, layout.node.height]).toEqual(size);
  });

  it('takes its own type from a prefab under the name layoutType', () => {
    // In a prefab entry "type" already names the component, so the layout's own type needs a
    // second name.
    const host = buildNode({ name: 'list', components: [{ type: 'Layout', layoutType: 'vertical' }] }, new Map(), 'home');
    expect(host.getComponent(Layout)!.type).toBe('vertical');
  });

  it('lays out again at the end of a frame when a child comes, goes or changes', () => {
    const { layout, kids } = row({ type: 'horizontal' });
    const changes: Array<(l: Layout) => void> = [
      () => { kids[1].active = true; },
      () => { kids[0].width = 10; },
      (l) => { l.node.insertChild(box('k4', 20, 20), 0); },
      () => { kids[2].removeFromParent(); },
    ];
    const first: number[] = [];
    // The changes add up, since each starts from the row the one before it left. Without padding
    // the first child's centre is -150 plus half its width: 40 wide gives -130, 10 wide -145, and
    // the new 20 wide one -140.
    for (const change of changes) {
      change(layout);
      director.tick(1 / 60);
      first.push(layout.node.children[0].x);
    }
    expect(first).toEqual([-130, -145, -140, -140]);
    // What stands before it at the end: the new 20, the narrowed 10 and the now active 50, then
    // half of its own 80.
    expect(kids[3].x).toBe(-150 + 20 + 10 + 50 + 40);
  });
});

describe('widget alignment', () => {
  /** A 100 × 50 node in a 400 × 300 parent at the origin. */
  function aligned(opts: Partial<Widget>): Node {
    const parent = box('parent', 400, 300, director.scene!);
    const n = box('n', 100, 50);
    // The options are in place before the node joins the parent, because the test reads the result
    // without a tick or a further call.
    Object.assign(n.addComponent(Widget), opts);
    parent.addChild(n);
    return n;
  }

  it.each([
    ['left', { isAlignLeft: true, left: 10 }, [-140, 0, 100, 50]],
    ['right', { isAlignRight: true, right: 10 }, [140, 0, 100, 50]],
    ['top', { isAlignTop: true, top: 20 }, [0, 105, 100, 50]],
    ['bottom as a fraction', { isAlignBottom: true, bottom: 0.1, isAbsoluteBottom: false }, [0, -95, 100, 50]],
    ['both centres', { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -0.5, isAbsoluteVerticalCenter: false }, [30, -150, 100, 50]],
    ['stretched between left and right', { isAlignLeft: true, left: 10, isAlignRight: true, right: 30 }, [-10, 0, 360, 50]],
    ['stretched between top and bottom', { isAlignTop: true, top: 0.1, isAbsoluteTop: false, isAlignBottom: true, bottom: 0 }, [0, -15, 100, 270]],
  ] as const)('keeps margins to the parent: %s', (_what, opts, [x, y, w, h]) => {
    const n = aligned(opts as Partial<Widget>);
    // Left and right margins of 10 and 30 leave 400 - 40 = 360 of width, running from -190 to 170
    // with the centre at -10. A fraction is taken of the parent's size: bottom 0.1 of 300 is 30,
    // so the centre is at -150 + 30 + 25 = -95.
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, w, h]);
  });

  it('follows the visible area after a resize; "once" only when asked, and not while disabled', () => {
    const parent = box('panel', 100, 100, director.scene!);
    // An offset parent makes the widget convert from the visible area to the parent's own units;
    // at the origin a missing conversion would not show.
    parent.setPosition(50, 100);
    const make = (mode: 'once' | 'always') => {
      const n = box(mode, 40, 20);
      Object.assign(n.addComponent(Widget), { alignToVisibleArea: true, isAlignTop: true, top: 10, isAlignLeft: true, left: 0, alignMode: mode });
      parent.addChild(n);
      return n;
    };
    const always = make('always'), once = make('once');
    // From the view's left edge, take off the panel's offset and add half the node's width. From
    // the upper edge, take off the margin, half the height and the panel's offset, which gives
    // 285.
    expect([always.x, always.y]).toEqual([-270 - 50 + 20, 405 - 10 - 10 - 100]);
    view.setFrameSize(540, 1170);
    director.tick(1 / 60);
    // The taller frame moves the upper edge from 405 to 585. The "always" widget follows to 465,
    // while the "once" widget keeps its 285.
    expect([always.y, once.y]).toEqual([585 - 20 - 100, 285]);
    // A direct call aligns even a widget in "once" mode.
    once.getComponent(Widget)!.updateAlignment();
    expect(once.y).toBe(465);
    // Disabled before the view shrinks back, so it is expected to stay at 465 and not return to
    // 285.
    always.getComponent(Widget)!.enabled = false;
    view.setFrameSize(540, 810);
    director.tick(1 / 60);
    expect(always.y).toBe(465);
  });

  it('aligns to the visible area through the camera that draws the node', () => {
    const world = new Node('cam');
    world.setPosition(0, 1000);
    world.addComponent(ViewCamera).visibility = Layers.DEFAULT;
    director.scene!.addChild(world);
    const n = box('tag', 40, 20);
    Object.assign(n.addComponent(Widget), { alignToVisibleArea: true, isAlignBottom: true, bottom: 0 });
    director.scene!.addChild(n);
    // The camera stands at y 1000, so the lower edge it shows is at 1000 - 405, and half the
    // node's height of 20 lifts the centre by 10.
    expect(n.y).toBe(1000 - 405 + 10);
  });
});

describe('safe area', () => {
  it('fits its node to the safe area, again on every resize', () => {
    view.safeInsets = { top: 44, right: 0, bottom: 34, left: 0 };
    const canvas = new Node('Canvas');
    canvas.addComponent(ScreenCanvas);
    director.scene!.addChild(canvas);
    const safe = new Node('safe');
    // With the anchor on the lower edge, the node's y is the safe area's lower edge itself and
    // needs no half height.
    safe.setAnchorPoint(0.5, 0);
    safe.addComponent(SafeArea);
    canvas.addChild(safe);
    // The insets take 44 + 34 = 78 from the height of 810.
    expect([safe.x, safe.y, safe.width, safe.height]).toEqual([0, -405 + 34, 540, 810 - 78]);
    view.setFrameSize(270, 585); // half-size pixels: the insets count double in design units
    // The frame is half of 540 × 1170 in design units, so the insets become 88 and 68, together
    // 156. No tick comes in between, so the fitting must already have happened during the resize.
    expect([safe.y, safe.height]).toEqual([-585 + 68, 1170 - 156]);
  });
});
