/*
 * Checks which cameras a scene draws with and what the renderer puts on the canvas: positions,
 * opacity, culling, covering and masks. Each test starts from a freshly booted scene, builds a
 * small tree and draws it. Most tests use a recording canvas and recover centres from the logged
 * transforms, or read the renderer's own counters; the mask tests need real pixels and draw on a
 * true canvas. The canvas is 540 × 810 with the design origin at its centre, so a design point (x,
 * y) lands at (270 + x, 405 - y).
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Mask, Mat23, Node, Rect, Renderer, Scene, sceneCameras, Sprite, SpriteFrame, Texture, ViewCamera } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';
import { recordingCanvas } from './fixtures';

beforeEach(() => { bootHeadless(); });

type CameraMaker = (parent: Node, label: string, priority?: number) => ViewCamera;

/** The cameras sceneCameras gives, by label; the default camera is "origin". */
function cameraOrder(build: (scene: Scene, camera: CameraMaker) => void): string[] {
  // Keyed by the component itself, so that one node may carry several cameras with different
  // labels.
  const labels = new Map<ViewCamera, string>();
  const camera: CameraMaker = (parent, label, priority = 0) => {
    const cam = parent.addComponent(ViewCamera);
    cam.priority = priority;
    labels.set(cam, label);
    return cam;
  };
  build(director.scene!, camera);
  // An entry without a camera stands for the default view that is used when the scene has none.
  return sceneCameras(director.scene!).map((v) => (v.camera ? labels.get(v.camera)! : 'origin'));
}

function child(parent: Node, name: string, index?: number): Node {
  const n = new Node(name);
  // Compared with undefined because index 0 is a valid request to go in front of the others.
  if (index === undefined) parent.addChild(n);
  else parent.insertChild(n, index);
  return n;
}

describe('the cameras a scene draws with', () => {
  const cases: Array<[string, (scene: Scene, camera: CameraMaker) => void, string[]]> = [
    ['ascending priority, whatever the tree order', (s, cam) => { cam(child(s, 'a'), 'high', 2); cam(child(s, 'b'), 'low', -1); }, ['low', 'high']],
    ['equal priorities in tree order, not in the order made', (s, cam) => {
      // Made in the order b, a1, a, first, yet expected as first, a, a1, b: a node comes before
      // its children, and siblings go by index.
      const a = child(s, 'a');
      cam(child(s, 'b'), 'b');
      cam(child(a, 'a1'), 'a1');
      cam(a, 'a');
      cam(child(s, 'first', 0), 'first');
    }, ['first', 'a', 'a1', 'b']],
    ['two on one node in component order', (s, cam) => { const n = child(s, 'n'); cam(n, 'x', 1); cam(n, 'y', 1); cam(s, 'root', 1); }, ['root', 'x', 'y']],
    ['disabled ones, those on inactive nodes and those outside the running scene left out', (s, cam) => {
      cam(child(s, 'on'), 'on');
      cam(child(s, 'off'), 'disabled').enabled = false;
      const hidden = child(s, 'hidden');
      cam(child(hidden, 'under'), 'under hidden');
      // Switching the parent off after the camera was added must still drop the camera below it.
      hidden.active = false;
      // This node is never added to the scene, so its camera does not count even though it is
      // enabled.
      cam(new Node('loose'), 'loose');
      cam(child(new Scene('other'), 'there'), 'other scene');
    }, ['on']],
    ['none: a camera at the origin', () => {}, ['origin']],
  ];

  it.each(cases)('%s', (_name, build, expected) => {
    expect(cameraOrder(build)).toEqual(expected);
  });

  it('sees a camera added or moved at once, and one removed from the end of that frame', () => {
    let gone: ViewCamera | null = null;
    const order = cameraOrder((s, cam) => {
      gone = cam(child(s, 'gone'), 'gone');
      cam(child(s, 'kept'), 'kept');
    });
    expect(order).toEqual(['gone', 'kept']);
    const late = child(director.scene!, 'late', 0);
    late.addComponent(ViewCamera);
    // With late put at the front the order is late, gone, kept; moving kept to index 0 makes it
    // kept, late, gone.
    director.scene!.getChildByName('kept')!.setSiblingIndex(0);
    // The removal waits for the end of the frame, so the camera is still listed until the tick
    // below.
    gone!.node.removeComponent(gone!);
    expect(sceneCameras(director.scene!).map((v) => v.camera!.node.name)).toEqual(['kept', 'late', 'gone']);
    director.tick(1 / 60);
    expect(sceneCameras(director.scene!).map((v) => v.camera!.node.name)).toEqual(['kept', 'late']);
  });
});

describe('the draw walk', () => {
  // The empty image object is enough here, since the recording canvas logs the call and the tests
  // read no pixels.
  const picture = (): SpriteFrame => SpriteFrame.fromTexture(Object.assign(new Texture(), { image: {}, width: 64, height: 64 }), new Rect(0, 0, 10, 10));

  function sprite(parent: Node, name: string, x = 0, y = 0, opacity = 255): Node {
    const n = child(parent, name);
    n.addComponent(Sprite).spriteFrame = picture();
    n.setPosition(x, y);
    n.opacity = opacity;
    return n;
  }

  /** Draws the running scene; gives, per picture, where its centre landed on the canvas and its alpha. */
  function draw(renderer: Renderer, calls: ReturnType<typeof recordingCanvas>['calls']): Array<[number, number, number]> {
    // Empties the array in place, because the recording canvas keeps appending to this same array.
    calls.length = 0;
    renderer.draw(director.scene);
    return calls.flatMap((c, i) => {
      if (c.op !== 'drawImage') return [];
      // Relies on the transform being the call recorded directly before each drawImage.
      const [a, b, cc, d, e, f] = calls[i - 1].args;
      const [x, y, w, h] = c.args;
      // The centre is taken in the picture's local space and then sent through the matrix, which
      // makes the result independent of where the anchor puts the corner.
      const cx = x + w / 2, cy = y + h / 2;
      return [[Math.round(a * cx + cc * cy + e), Math.round(b * cx + d * cy + f), +c.alpha.toFixed(3)]];
    });
  }

  it('places a node by its ancestors as they stand at each draw, however deep the change', () => {
    const { canvas, calls } = recordingCanvas(540, 810);
    const renderer = new Renderer(canvas);
    const g = child(director.scene!, 'g');
    g.setPosition(10, 0);
    const p = child(g, 'p');
    p.setPosition(0, 20);
    // The offsets add up to (15, 25), which lands at (285, 380).
    sprite(p, 's', 5, 5);
    // No camera: the origin is the canvas centre (270, 405), y up.
    expect(draw(renderer, calls)).toEqual([[285, 380, 1]]);
    g.x = 40;
    expect(draw(renderer, calls)).toEqual([[315, 380, 1]]);
    // A quarter turn takes the sprite's (5, 5) to (-5, 5), so with g at 40 it stands at (35, 25)
    // and lands at (305, 380).
    p.angle = 90;
    expect(draw(renderer, calls)).toEqual([[305, 380, 1]]);
  });

  it('draws at each node\'s opacity times its ancestors\', also after a masked group', () => {
    const { canvas, calls } = recordingCanvas(540, 810);
    const renderer = new Renderer(canvas);
    const masked = child(director.scene!, 'masked');
    masked.setContentSize(100, 100);
    masked.addComponent(Mask);
    sprite(masked, 'inside', 0, 0, 102);
    sprite(director.scene!, 'after', 20, 0, 102);
    const half = sprite(director.scene!, 'half', 40, 0, 128);
    sprite(half, 'under half', 0, 20, 51);
    // 102 / 255 is 0.4 and 128 / 255 is 0.502; the child's 51 / 255 is 0.2, times 0.502 gives 0.1.
    // The second entry, drawn after the masked group, must come out at its own 0.4.
    expect(draw(renderer, calls)).toEqual([[270, 405, 0.4], [290, 405, 0.4], [310, 405, 0.502], [310, 385, 0.1]]);
  });

  it('draws a picture given to a subtree that had none, where its ancestors have moved meanwhile', () => {
    const { canvas, calls } = recordingCanvas(540, 810);
    const renderer = new Renderer(canvas);
    const g = child(director.scene!, 'g');
    const deep = child(child(g, 'p'), 'deep');
    const other = child(director.scene!, 'other');
    // This draw matters although it shows nothing: it lets the renderer walk the tree while the
    // subtree is empty, so the later steps test that it notices the change.
    expect(draw(renderer, calls)).toEqual([]);
    g.setPosition(10, 20);
    deep.addComponent(Sprite).spriteFrame = picture();
    // The sprite was added after g moved to (10, 20), and must appear there rather than where g
    // stood during the first draw.
    expect(draw(renderer, calls)).toEqual([[280, 385, 1]]);
    // Moved into a subtree with nothing drawn, which has moved since it was last walked.
    other.setPosition(-30, 0);
    other.addChild(deep);
    expect(draw(renderer, calls)).toEqual([[240, 405, 1]]);
    deep.getComponent(Sprite)!.destroy();
    // The tick lets the destroyed sprite go before the node moves back, so that deep itself draws
    // nothing from here on.
    director.tick(1 / 60);
    g.addChild(deep);
    g.x = 50;
    sprite(deep, 'under', 0, 10);
    // g stands at (50, 20) and the new child 10 above it, giving (50, 30) and so (320, 375).
    expect(draw(renderer, calls)).toEqual([[320, 375, 1]]);
    // A second picture on a node already drawn, then the first taken off.
    const under = deep.getChildByName('under')!;
    under.addComponent(Sprite).spriteFrame = picture();
    // Both sprites share one node, so the same position is expected twice.
    expect(draw(renderer, calls)).toEqual([[320, 375, 1], [320, 375, 1]]);
    under.getComponent(Sprite)!.destroy();
    director.tick(1 / 60);
    expect(draw(renderer, calls)).toEqual([[320, 375, 1]]);
  });

  it('culls what lies outside a mask, where the mask would hide it anyway', () => {
    const { canvas, calls } = recordingCanvas(540, 810);
    const renderer = new Renderer(canvas);
    const masked = child(director.scene!, 'masked');
    masked.setContentSize(100, 100);
    masked.addComponent(Mask);
    sprite(masked, 'inside', 20, 0);
    // 200 and the -300 below lie inside the 540 × 810 view, so it takes the mask, which reaches 50
    // from its centre, to cull them.
    sprite(masked, 'beside', 200, 0);
    const deeper = child(masked, 'deeper');
    deeper.setPosition(0, -300);
    sprite(deeper, 'below', 0, 0);
    expect(draw(renderer, calls)).toEqual([[290, 405, 1]]);
    // The mask and the one inside it.
    expect(renderer.drawn).toBe(2);
  });

  it('culls a node out of view but still draws its children in view', () => {
    const { canvas, calls } = recordingCanvas(540, 810);
    const renderer = new Renderer(canvas);
    const far = sprite(director.scene!, 'far', 0, 2000);
    // The offsets cancel out and put the child at the origin, though its parent is far above the
    // view.
    sprite(far, 'back in view', 0, -2000);
    // 600 is well past the right edge at 270, so this one is culled on its own account.
    sprite(director.scene!, 'beside', 600, 0);
    expect(draw(renderer, calls)).toEqual([[270, 405, 1]]);
    expect(renderer.drawn).toBe(1);
  });

  it('works out world matrices only for what it draws and what carries a drawing', () => {
    const { canvas, calls } = recordingCanvas(540, 810);
    const renderer = new Renderer(canvas);
    const group = child(director.scene!, 'group');
    // Their heights run from 1000 to 2170, all above the top edge at 405.
    const far = Array.from({ length: 40 }, (_, i) => sprite(group, `far${i}`, 0, 1000 + i * 30));
    const near = sprite(group, 'near', 0, 0);
    renderer.draw(director.scene);
    // Set after the first draw, so the matrices made then are not counted. The spy still calls the
    // real method.
    const made = vi.spyOn(Mat23.prototype, 'setMultiplyTRS');
    for (const n of [...far, near]) n.x += 1;
    renderer.draw(director.scene);
    // All 41 sprites have moved, but just the one in view may cost a matrix; the group did not
    // move and needs none.
    expect(made).toHaveBeenCalledTimes(1);
    // One that comes back into view is drawn where it stands.
    far[0].setPosition(-100, 50);
    made.mockRestore();
    // The far sprite's matrix was skipped in the draw before, so a stale one would show here. The
    // near sprite is at x = 1 from the loop, hence 271.
    expect(draw(renderer, calls)).toEqual([[170, 355, 1], [271, 405, 1]]);
  });

  // A 10 × 10 picture on a node `w` × `h`; the view is 540 × 810 around the origin.
  it.each([
    ['a long bar turned upright, its centre below the view, its end in it', (s: Node) => { const n = sprite(s, 'bar', 0, -480); n.setContentSize(400, 10); n.angle = 90; }, 1],
    ['the same bar lying flat', (s: Node) => { const n = sprite(s, 'bar', 0, -480); n.setContentSize(400, 10); }, 0],
    ['a picture scaled up by its parent, reaching in from the right', (s: Node) => { const p = child(s, 'p'); p.setScale(3); sprite(p, 'big', 95, 0).setContentSize(20, 20); }, 1],
    ['the same picture not reaching in', (s: Node) => { const p = child(s, 'p'); p.setScale(3); sprite(p, 'big', 105, 0).setContentSize(20, 20); }, 0],
    ['a picture anchored at its left edge, reaching in from the left', (s: Node) => { const n = sprite(s, 'wide', -400, 0); n.setContentSize(200, 10); n.setAnchorPoint(0, 0.5); }, 1],
    ['a picture turned by a turned, squashed parent, reaching in', (s: Node) => { const p = child(s, 'p'); p.angle = 45; p.setScale(2, 0.5); sprite(p, 't', 200, 0).setContentSize(60, 60); }, 1],
    ['the same picture further out', (s: Node) => { const p = child(s, 'p'); p.angle = 45; p.setScale(2, 0.5); sprite(p, 't', 260, 0).setContentSize(60, 60); }, 0],
  ] as Array<[string, (s: Node) => void, number]>)('culls exactly by where the picture reaches: %s', (_name, build, drawn) => {
    const { canvas } = recordingCanvas(540, 810);
    const renderer = new Renderer(canvas);
    // The edges are at 270 and 405. The upright bar spans -680 to -280 and reaches in; lying flat,
    // its top is at -475. Scaled by 3, the picture at 95 starts at 285 - 30 = 255, the one at 105
    // at 285. The one anchored left runs from -400 to -200. Under the turned parent, 200 becomes a
    // centre at about 283 with a half width of 53, so it starts near 230; 260 starts near 315.
    build(director.scene!);
    renderer.draw(director.scene);
    expect(renderer.drawn).toBe(drawn);
  });

  describe('under a full-canvas opaque picture', () => {
    /** A 540 × 810 picture over the whole canvas, from a JPEG unless see-through. */
    function cover(parent: Node, name: string, opts: { seeThrough?: boolean; width?: number } = {}): Node {
      const n = child(parent, name);
      // The opaque flag on the texture is what tells a see-through cover from a solid one; the
      // size is the same for both.
      const t = Object.assign(new Texture(), { image: {}, width: 540, height: 810, opaque: !opts.seeThrough });
      n.setContentSize(opts.width ?? 540, 810);
      n.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(t);
      return n;
    }

    it.each([
      ['hides what was drawn before it, nested or not, and paints no background', (s: Node) => {
        sprite(s, 'behind', 10);
        const screen = child(s, 'screen');
        // A sibling of the cover inside the same group, so the cover has to hide both this one and
        // the sprite outside the group.
        sprite(screen, 'under', 20);
        cover(screen, 'bg');
        sprite(screen, 'on top', 30);
      }, ['bg', 'on top'], false],
      ['leaves all drawn when it nearly covers', (s: Node) => { sprite(s, 'behind', 10); cover(s, 'bg', { width: 530 }); }, ['behind', 'bg'], true],
      ['hides all when scaled to fit the canvas but for rounding', (s: Node) => {
        sprite(s, 'behind', 10);
        const bg = cover(s, 'bg');
        bg.setContentSize(640, 960);
        // 640 × 960 times 810 / 960 is 540 × 810, and the last factor leaves it short by less than
        // a billionth of a unit. Comparing without a tolerance would miss this cover.
        bg.setScale((810 / 960) * (1 - 1e-12));
      }, ['bg'], false],
      ['leaves all drawn when it is see-through', (s: Node) => { sprite(s, 'behind', 10); cover(s, 'bg', { seeThrough: true }); }, ['behind', 'bg'], true],
      ['leaves all drawn when it is faded', (s: Node) => { sprite(s, 'behind', 10); cover(s, 'bg').opacity = 200; }, ['behind', 'bg'], true],
      ['leaves all drawn when a mask clips it', (s: Node) => {
        sprite(s, 'behind', 10);
        const m = child(s, 'mask');
        m.setContentSize(100, 100);
        m.addComponent(Mask);
        // The picture is as large as the canvas, but the mask lets through just 100 × 100 of it,
        // so what lies behind must still be drawn.
        cover(m, 'bg');
      }, ['behind', 'bg'], true],
      ['takes the last of two', (s: Node) => { cover(s, 'first'); sprite(s, 'between', 10); cover(s, 'last'); }, ['last'], false],
    ] as Array<[string, (s: Node) => void, string[], boolean]>)('%s', (_name, build, drawn, filled) => {
      const { canvas } = recordingCanvas(540, 810);
      const names: string[] = [];
      const renderer = new Renderer(canvas);
      build(director.scene!);
      // Kept before the spy replaces it, so the stub can note the name and still do the real
      // drawing.
      const draw = Sprite.prototype.draw;
      // An ordinary function rather than an arrow, because the sprite being drawn arrives as this.
      const spy = vi.spyOn(Sprite.prototype, 'draw').mockImplementation(function (this: Sprite, r) {
        names.push(this.node.name);
        draw.call(this, r);
      });
      renderer.draw(director.scene);
      // Restored ahead of the assertion, so a failed comparison does not leave the prototype
      // patched.
      spy.mockRestore();
      expect([names, renderer.filled]).toEqual([drawn, filled]);
    });
  });
});

describe('a mask', () => {
  /** A 100 × 100 masked node over a white picture larger than it, drawn; whether each design point given shows white. */
  function coverage(shape: 'rect' | 'ellipse', points: Array<[number, number]>): boolean[] {
    const canvas = createCanvas(540, 810);
    const renderer = new Renderer(canvas as unknown as HTMLCanvasElement);
    const masked = child(director.scene!, 'masked');
    masked.setContentSize(100, 100);
    masked.addComponent(Mask).shape = shape;
    // The picture reaches 70 from the centre and the mask 50, so the test point (60, 0) is dark
    // because of the mask and not for want of picture.
    const full = createCanvas(140, 140);
    const g = full.getContext('2d');
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, 140, 140);
    const tex = Object.assign(new Texture(), { image: full as unknown as CanvasImageSource, width: 140, height: 140 });
    child(masked, 'under').addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(tex, new Rect(0, 0, 140, 140));
    renderer.draw(director.scene);
    const data = canvas.getContext('2d').getImageData(0, 0, 540, 810).data;
    // Reads the red byte at four bytes per pixel; design (30, 30) is row 375, column 300. The
    // threshold of 200 takes white as shown and leaves room for slight blending.
    return points.map(([x, y]) => data[((405 - y) * 540 + 270 + x) * 4] > 200);
  }

  // The centre, a point inside both, a corner of the square outside the circle, and outside both.
  const points: Array<[number, number]> = [[0, 0], [30, 30], [45, 45], [60, 0]];

  it.each<['rect' | 'ellipse', boolean[]]>([
    ['rect', [true, true, true, false]],
    ['ellipse', [true, true, false, false]],
  ])('of shape %s lets its children show only inside it', (shape, shown) => {
    expect(coverage(shape, points)).toEqual(shown);
  });
});

describe('a drawing that throws', () => {
  class Faulty extends Sprite {
    override draw(): void { throw new Error('broken picture'); }
  }

  it('leaves no mask\'s clip behind: the next frame draws outside the mask again', () => {
    const canvas = createCanvas(540, 810);
    const renderer = new Renderer(canvas as unknown as HTMLCanvasElement);
    const masked = child(director.scene!, 'masked');
    masked.setContentSize(100, 100);
    masked.addComponent(Mask);
    const bad = child(masked, 'bad');
    // A child of the masked node, so the exception comes while the mask's clip is in force.
    bad.addComponent(Faulty).spriteFrame = SpriteFrame.fromTexture(Object.assign(new Texture(), { image: {}, width: 8, height: 8 }), new Rect(0, 0, 8, 8));
    expect(() => renderer.draw(director.scene)).toThrow('broken picture');
    bad.destroy();
    const white = createCanvas(40, 40);
    const g = white.getContext('2d');
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, 40, 40);
    const outside = child(director.scene!, 'outside');
    // The white picture covers x from 130 to 170, entirely outside the mask's reach of 50; a clip
    // left over from the failed frame would hide it.
    outside.setPosition(150, 0);
    outside.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(Object.assign(new Texture(), { image: white as unknown as CanvasImageSource, width: 40, height: 40 }), new Rect(0, 0, 40, 40));
    // Lets the destroyed sprite leave the scene first, since drawing it again would throw once
    // more.
    director.step(1);
    renderer.draw(director.scene);
    const data = canvas.getContext('2d').getImageData(270 + 150, 405, 1, 1).data;
    expect(data[0]).toBeGreaterThan(200);
  });
});
