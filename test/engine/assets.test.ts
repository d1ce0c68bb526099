/*
 * Exercises asset loading, prefab copying and scene building against one small bundle named game,
 * written anew before each test. The engine boots with that bundle's root, so the write has to
 * come first. Tests then load by path and asset class, turn the result into nodes or a scene, and
 * compare object identity as well as values: shared assets must be the same object, copied nodes
 * must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Component, director, instantiate, Node, Prefab, registerComponent, SceneAsset, Sprite, SpriteFrame, TextAsset } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';
import { pngHeader, writeBundles } from './fixtures';

/**
 * One field for each case a copy has to treat differently: a node reference, a component
 * reference, an array and a plain object.
 */
class Holder extends Component {
  target: Node | null = null;
  sprite: Sprite | null = null;
  list: number[] = [];
  info = { hits: 0 };
}
// The prefab names its component by this string, so the registration has to be in place before any
// test turns the prefab into nodes.
registerComponent('test.Holder', Holder);

/**
 * References inside the tree go by id: $node 'gun' is the child node and $comp 'gunSprite' the
 * Sprite on it. The $asset path matches a frame that the atlas defines, not a picture file of its
 * own.
 */
const prefab = {
  root: {
    name: 'tank', id: 'root', width: 80, height: 60,
    components: [{ type: 'test.Holder', target: { $node: 'gun' }, sprite: { $comp: 'gunSprite' }, list: [1, 2], info: { hits: 3 } }],
    children: [
      {
        name: 'gun', id: 'gun', y: 10,
        components: [{ type: 'Sprite', id: 'gunSprite', spriteFrame: { $asset: 'resources/images/gun/spriteFrame', type: 'sprite-frame' } }],
      },
    ],
  },
};

let root = '';

beforeEach(async () => {
  root = writeBundles({
    game: {
      'prefab/tank.prefab.json': prefab,
      'prefab/broken.prefab.json': { root: { name: 'broken', components: [{ type: 'Sprite', spriteFrame: { $asset: 'resources/images/none/spriteFrame', type: 'sprite-frame' } }] } },
      'scene/game_scene.scene.json': { root: { name: 'game_scene', children: [{ name: 'map' }] } },
      'resources/csv/car.csv': 'id,speed\r\n1,220',
      'resources/atlas/units.png': pngHeader(64, 64),
      'resources/atlas/units.atlas.json': { image: 'units.png', frames: { 'resources/images/gun': { rect: [8, 0, 16, 32] } } },
    },
  });
  bootHeadless({ assetsRoot: root });
});

// One test silences console.error; restoring it here keeps later tests from losing their error
// output.
afterEach(() => { vi.restoreAllMocks(); });

describe('bundles', () => {
  it('loads text, atlas frames and prefabs by path and kind', async () => {
    const game = await assetManager.loadBundle('game');
    expect((await game.load('resources/csv/car', TextAsset)).text).toBe('id,speed\r\n1,220');
    const frame = await game.load('resources/images/gun/spriteFrame', SpriteFrame);
    // The x of 8 and width of 16 come from the atlas rect [8, 0, 16, 32], while 64 is the width of
    // the whole sheet, so the frame points into the shared picture.
    expect([frame.rect.x, frame.rect.width, frame.texture!.width]).toEqual([8, 16, 64]);
    const p = await game.load('prefab/tank', Prefab);
    // toBe compares identity: the prefab must use the very frame that was loaded by path before
    // it.
    expect(p.createNode().getChildByName('gun')!.getComponent(Sprite)!.spriteFrame).toBe(frame);
  });

  it.each([
    ['a path the bundle lacks', (b: Awaited<ReturnType<typeof assetManager.loadBundle>>) => b.load('prefab/none', Prefab)],
    ['a path of another kind', (b: Awaited<ReturnType<typeof assetManager.loadBundle>>) => b.load('resources/csv/car', Prefab)],
    ['a prefab that refers to a missing picture', (b: Awaited<ReturnType<typeof assetManager.loadBundle>>) => b.load('prefab/broken', Prefab)],
  ])('logs %s and fails the request', async (_name, request) => {
    const game = await assetManager.loadBundle('game');
    // The stub keeps the expected error out of the test output and records that it was logged.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(request(game)).rejects.toThrow();
    expect(err).toHaveBeenCalled();
  });

  it('lets a kept asset go: the next ask loads it afresh, and what it was made from stays kept', async () => {
    const game = await assetManager.loadBundle('game');
    const first = await game.load('prefab/tank', Prefab);
    const frame = await game.load('resources/images/gun/spriteFrame', SpriteFrame);
    game.release('prefab/tank');
    // Releasing the prefab does not reach through to the frame it uses, which stays cached.
    expect([game.isCached('prefab/tank'), game.isCached('resources/images/gun/spriteFrame')]).toEqual([false, true]);
    const again = await game.load('prefab/tank', Prefab);
    expect(again).not.toBe(first);
    // The fresh prefab is a new object but still picks up the old frame, since that was never
    // released.
    expect(again.createNode().getChildByName('gun')!.getComponent(Sprite)!.spriteFrame).toBe(frame);
    expect(game.isCached('prefab/tank')).toBe(true);
  });

  it('rejects a bundle that does not exist', async () => {
    await expect(assetManager.loadBundle('nowhere')).rejects.toThrow();
  });
});

describe('instantiate', () => {
  it('copies deeply, remaps references inside the tree and leaves the template alone', async () => {
    const game = await assetManager.loadBundle('game');
    const template = (await game.load('prefab/tank', Prefab)).createNode();
    const a = instantiate(template);
    const b = instantiate(template);
    expect(a).not.toBe(b);
    const ha = a.getComponent(Holder)!;
    // The reference must lead to the copy's own gun, not the template's.
    expect(ha.target).toBe(a.getChildByName('gun'));
    expect(ha.sprite).toBe(a.getChildByName('gun')!.getComponent(Sprite));
    expect(ha.sprite!.spriteFrame).toBe(template.getChildByName('gun')!.getComponent(Sprite)!.spriteFrame); // assets shared
    // Changes an array, a nested object and a child node of one copy, so that a shallow copy of
    // any of them would show up in the template or in b.
    ha.list.push(3);
    ha.info.hits = 9;
    a.getChildByName('gun')!.x = 99;
    const ht = template.getComponent(Holder)!;
    expect([ht.list, ht.info.hits, template.getChildByName('gun')!.x]).toEqual([[1, 2], 3, 0]);
    expect(b.getComponent(Holder)!.list).toEqual([1, 2]);
    // A copy starts with no parent, and is therefore inactive in the hierarchy until it is added
    // to the running scene.
    expect([a.parent, a.activeInHierarchy, template.parent]).toEqual([null, false, null]);
    director.scene!.addChild(a);
    a.destroy();
    // The tick lets the destruction of a run its course before the template and the other copy are
    // checked.
    director.tick(1 / 60);
    expect(template.isValid && b.isValid).toBe(true);
  });

  it('keeps references that point outside the copied tree', () => {
    const t = new Node('t');
    t.addComponent(Holder).target = director.scene;
    // The scene is not part of the copied tree, so there is no counterpart to remap to and the
    // original reference must survive.
    expect(instantiate(t).getComponent(Holder)!.target).toBe(director.scene);
  });
});

describe('scenes from files', () => {
  it('builds a scene from its asset and runs it', async () => {
    const game = await assetManager.loadBundle('game');
    const asset = await game.load('scene/game_scene', SceneAsset);
    director.runScene(asset.createScene());
    expect(director.scene!.name).toBe('game_scene');
    expect(director.scene!.getChildByName('map')!.activeInHierarchy).toBe(true);
  });
});
