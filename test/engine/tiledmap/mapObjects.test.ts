/*
 * Loads a small tile map and checks the nodes and objects made from it. Object positions count
 * from the map's lower-left corner with y up, while the image of a tile object is placed from the
 * map's centre, so the two differ by half the map's size, 64 and 48. Loading is asynchronous, but
 * the children are there as soon as the asset is assigned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, director, Node, TiledMap, TiledMapAsset, TileImage, Vec2 } from '../../../src/engine';
import { bootHeadless } from '../../../src/engine/platform/headless';
import { writeBundles } from '../fixtures';
import { tinyMapBundle } from './tinyMap';

async function loadTiny(): Promise<{ node: Node; map: TiledMap }> {
  const game = await assetManager.loadBundle('game');
  const asset = await game.load('maps/tiny', TiledMapAsset);
  const node = new Node('map');
  director.scene!.addChild(node);
  const map = node.addComponent(TiledMap);
  map.mapAsset = asset;
  return { node, map };
}

beforeEach(() => {
  bootHeadless({ assetsRoot: writeBundles({ game: tinyMapBundle() }) });
});

describe('tile map objects in map coordinates', () => {
  it('sizes the node to the map and makes one child per layer, in order', async () => {
    const { node, map } = await loadTiny();
    expect([node.width, node.height]).toEqual([128, 96]);
    expect(node.children.map((c) => c.name)).toEqual(['ground', 'Body', 'Army']);
    // The id keeps its top bit; >>> 0 makes the expected value unsigned, as 2 | 0x80000000 alone
    // is negative.
    expect(map.getLayer('ground')!.getTileGIDAt(2, 1)).toBe((2 | 0x80000000) >>> 0);
    expect(map.getObjectGroup('Prison')).toBeNull();
  });

  it('places objects from the lower-left corner, y up, with points relative to them and turned', async () => {
    const { map } = await loadTiny();
    const [river, turned] = map.getObjectGroup('Body')!.getObjects();
    expect(river).toMatchObject({ id: 1, name: 'Rivers', x: 16, y: 16 });
    expect(river.polylinePoints).toEqual([new Vec2(0, 0), new Vec2(32, 0), new Vec2(32, 16)]);
    // Turned a quarter clockwise: right becomes down, down becomes left.
    expect(turned.polygonPoints!.map((p) => [Math.round(p.x) + 0, Math.round(p.y) + 0])).toEqual([[0, 0], [0, -10], [-5, 0]]);
    expect(turned).toMatchObject({ x: 100, y: 76, rotation: 90 });
  });

  it('gives properties their own types and keeps the object fields', async () => {
    const { map } = await loadTiny();
    const tank = map.getObjectGroup('Army')!.getObjects()[0];
    // Compares the whole object, so a stray field would fail too. Code stays the string '07' and
    // does not become 7.
    expect(tank).toEqual({
      id: 3, name: '', type: 'enemy', x: 44, y: 8, width: 48, height: 40, rotation: 0, visible: true, gid: 3,
      EnemyID: 41, Drop: 3, Distance: 12.5, is_boss: true, Direction: 'L', Code: '07',
    });
  });

  it('gives every tile object an image node whose position plus half its size is the object centre', async () => {
    const { node, map } = await loadTiny();
    const army = map.getObjectGroup('Army')!;
    const img = army.node.getChildByName('img3')!;
    expect(img.parent).toBe(army.node);
    // Anchored at its lower-left corner, the image stands at 44 − 64 = −20 and 8 − 48 = −40.
    expect([img.anchorX, img.anchorY, img.x, img.y, img.width, img.height]).toEqual([0, 0, -20, -40, 48, 40]);
    // The object covers x 44…92 and y 8…48 from the lower-left corner: its centre, from the map's, is (4, −20).
    expect([img.x + img.width / 2, img.y + img.height / 2]).toEqual([68 - 64, 28 - 48]);
    expect(img.getWorldPosition().x).toBe(node.getWorldPosition().x - 20);
    const pic = img.getComponent(TileImage)!;
    expect([pic.picture!.width, pic.flips.h, pic.flips.v]).toEqual([48, true, false]);
    // The shapes in Body get no nodes of their own.
    expect(map.getObjectGroup('Body')!.node.children).toEqual([]);
  });

  it('rebuilds its children when given another map', async () => {
    const { node, map } = await loadTiny();
    const first = map.getObjectGroup('Army')!.node;
    // Assigning the same asset again still rebuilds, so nodes held from before are destroyed and
    // must be looked up anew.
    map.mapAsset = map.mapAsset;
    expect(first.isValid).toBe(false);
    // Three names and not six: the old layers are gone.
    expect(node.children.map((c) => c.name)).toEqual(['ground', 'Body', 'Army']);
  });
});
