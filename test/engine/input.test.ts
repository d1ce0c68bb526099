/*
 * Checks which node a touch reaches and what a Button makes of it. Some tests ask input.hitTest
 * directly for the node under a design point; the others send touch phases through press(), which
 * ticks the director after each one, and then compare what the handlers recorded. Being a target
 * depends on having a touch handler, so listening() gives its nodes an empty one. The scene is
 * booted afresh before each test, and nodes added later lie on top of earlier ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Component, director, input, Layers, Node, NodeEvent, registerComponent, ViewCamera } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

/**
 * The empty handler is what makes the node a target; without it the node would be passed over like
 * the deaf one below. Nodes are centred on their position unless an anchor is given.
 */
function listening(name: string, opts: { x?: number; y?: number; w: number; h: number; angle?: number; scale?: number; anchor?: [number, number]; active?: boolean }, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  n.setContentSize(opts.w, opts.h);
  n.angle = opts.angle ?? 0;
  n.setScale(opts.scale ?? 1);
  if (opts.anchor) n.setAnchorPoint(opts.anchor[0], opts.anchor[1]);
  n.active = opts.active ?? true;
  n.on(NodeEvent.TOUCH_START, () => {});
  parent.addChild(n);
  return n;
}

/**
 * One tick per phase keeps start, move and end in separate frames. The id stays 1 by default, so
 * successive calls continue the same touch.
 */
function press(x: number, y: number, phase: 'start' | 'move' | 'end' = 'start', id = 1): void {
  input.push({ phase, id, x, y });
  director.tick(1 / 60);
}

beforeEach(() => { bootHeadless(); });

describe('hit testing', () => {
  // Traced: the rotated node spans x -160 to -140 and y -50 to 50, so (-150, 40) hits, while
  // (-170, 0) would hit only if the turn were ignored. The scaled one is 40 wide, spanning x 130
  // to 170. The anchored one runs from -150 to -110 on both axes, so -155 misses.
  it.each([
    [-50, -50, 'back'],
    [50, 50, 'front'], // overlaps back, drawn later
    [-150, 40, 'rotated'], // 100 × 20 turned upright
    [-170, 0, null],
    [165, -165, 'scaled'], // 10 × 10 at scale 4
    [125, -125, null],
    [-140, -140, 'anchored'], // grows up and right from its position
    [-155, -140, null],
    [0, 300, 'child'], // a child of a small parent hits on its own rectangle
    [300, 300, null], // a popup squashed to scale 0 on its first frame holds no point, its own centre included
  ])('a press at (%d, %d) goes to %s', (x, y, expected) => {
    const root = director.scene!;
    listening('back', { w: 200, h: 200 }, root);
    listening('front', { x: 50, y: 50, w: 100, h: 100 }, root);
    listening('rotated', { x: -150, w: 100, h: 20, angle: 90 }, root);
    listening('scaled', { x: 150, y: -150, w: 10, h: 10, scale: 4 }, root);
    listening('anchored', { x: -150, y: -150, w: 40, h: 40, anchor: [0, 0] }, root);
    listening('child', { w: 50, h: 50 }, listening('small', { x: 0, y: 300, w: 2, h: 2 }, root));
    // Covers all the tested points and is added after the others, so it would win each press if
    // inactive nodes were not skipped.
    listening('hidden', { w: 1000, h: 1000, active: false }, root);
    const deaf = new Node('deaf'); // covers everything but listens to nothing
    deaf.setContentSize(1000, 1000);
    root.addChild(deaf);
    listening('squashed', { x: 300, y: 300, w: 400, h: 400, scale: 0 }, root);
    expect(input.hitTest(root, { x, y })?.name ?? null).toBe(expected);
  });

  // The world camera stands at y 1000, so design point (0, 0) maps to (0, 1000), where the tank
  // is. The UI camera has the higher priority and is asked first; its knob spans x 70 to 130, so
  // the press at 0 misses it and falls through to the world camera.
  it('asks the top camera first and maps design points through each camera', () => {
    const root = director.scene!;
    const world = new Node('world camera');
    world.setPosition(0, 1000);
    world.addComponent(ViewCamera).visibility = Layers.DEFAULT;
    const ui = new Node('ui camera');
    Object.assign(ui.addComponent(ViewCamera), { visibility: Layers.UI, priority: 1 });
    root.addChild(world);
    root.addChild(ui);
    listening('tank', { x: 0, y: 1000, w: 100, h: 100 }, root);
    const canvas = new Node('Canvas');
    canvas.layer = Layers.UI;
    root.addChild(canvas);
    listening('knob', { x: 100, y: 0, w: 60, h: 60 }, canvas);
    expect(input.hitTest(root, { x: 0, y: 0 })?.name).toBe('tank');
    expect(input.hitTest(root, { x: 100, y: 0 })?.name).toBe('knob');
  });

  // The point (150, 150) lies outside the child's 25 units each way but inside the parent's 200. A
  // fresh hit test there would give the parent alone, so the child entries for move and end prove
  // that the start decides the target.
  it('keeps a touch on the node it started on, and bubbles to listening ancestors', () => {
    const root = director.scene!;
    const seen: string[] = [];
    const parent = listening('parent', { w: 400, h: 400 }, root);
    const child = listening('child', { w: 50, h: 50 }, parent);
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END]) {
      child.on(t, () => seen.push(`child:${t}`));
      parent.on(t, () => seen.push(`parent:${t}`));
    }
    press(0, 0);
    press(150, 150, 'move'); // outside the child now: still its touch
    press(150, 150, 'end');
    expect(seen).toEqual([
      'child:touch-start', 'parent:touch-start', 'child:touch-move', 'parent:touch-move', 'child:touch-end', 'parent:touch-end',
    ]);
  });
});

class Clicks extends Component {
  got: string[] = [];
  onPress(_e: unknown, data: string): void { this.got.push(data); }
}
registerComponent('test.Clicks', Clicks);

describe('Button', () => {
  // The click event names its component and handler by string, so these must match the registered
  // name test.Clicks and the method onPress. The panel under the button listens as well, which
  // lets parentTouches show whether a press got past the button.
  function button(): { btn: Button; clicks: Clicks; parentTouches: number[] } {
    const root = director.scene!;
    const parent = new Node('panel');
    parent.setContentSize(500, 500);
    const parentTouches: number[] = [];
    parent.on(NodeEvent.TOUCH_START, () => parentTouches.push(1));
    root.addChild(parent);
    const n = new Node('ok');
    n.setContentSize(100, 40);
    const clicks = n.addComponent(Clicks);
    const btn = n.addComponent(Button);
    btn.clickEvents = [{ target: n, component: 'test.Clicks', handler: 'onPress', customEventData: 'ok' }];
    parent.addChild(n);
    return { btn, clicks, parentTouches };
  }

  // One release must both call the listed handler and emit Button.CLICK. The button shrinks while
  // pressed and has to be back at scale 1 afterwards.
  it('clicks on a release over it, with the custom data, and swallows the touch', () => {
    const { btn, clicks, parentTouches } = button();
    let emitted = 0;
    btn.node.on(Button.CLICK, () => emitted++);
    press(10, 5);
    expect(btn.isPressed).toBe(true);
    expect(btn.node.scaleX).toBeLessThan(1);
    press(10, 5, 'end');
    expect([clicks.got, emitted, parentTouches.length, btn.node.scaleX]).toEqual([['ok'], 1, 0, 1]);
  });

  // Sliding to x 200 leaves the button, which reaches 50 each way, but stays over the panel.
  it.each([
    ['a release after sliding off', (b: Button) => { void b; press(0, 0); press(200, 0, 'move'); press(200, 0, 'end'); }],
    ['a press while not interactable', (b: Button) => { b.interactable = false; press(0, 0); press(0, 0, 'end'); }],
    ['a press on a disabled button', (b: Button) => { b.enabled = false; press(0, 0); press(0, 0, 'end'); }],
  ])('does not click on %s', (_name, act) => {
    const { btn, clicks } = button();
    act(btn);
    expect(clicks.got).toEqual([]);
  });
});
