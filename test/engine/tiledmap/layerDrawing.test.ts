/*
 * Draws a large tile map through a camera onto a recording canvas and checks the recorded calls.
 * The map is far bigger than the view, so the count of drawn tiles shows that the rest is skipped.
 * One mirrored tile among the plain ones shows how flips are drawn, by a transform with a negative
 * x scale.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Renderer, Texture, TiledMap, TiledMapAsset, TiledTileset, ViewCamera } from '../../../src/engine';
import { bootHeadless } from '../../../src/engine/platform/headless';
import { recordingCanvas } from '../fixtures';
import { FLIP_H } from './tinyMap';

/** A map of 40 × 100 tiles of 32 pixels, every cell filled, one of them mirrored. */
function bigMap(): TiledMapAsset {
  const tex = new Texture();
  tex.image = {} as CanvasImageSource;
  tex.width = 64; tex.height = 32;
  const json = { tilewidth: 32, tileheight: 32, tilecount: 2, columns: 2, image: 'g.png' };
  const tileset = TiledTileset.fromJson(json, new Map([['g.png', tex]]));
  const data = new Array(40 * 100).fill(1);
  // Row 22, column 15, as cells run row by row. The OR can give a negative signed number, and >>>
  // 0 makes it an unsigned id again.
  data[22 * 40 + 15] = (2 | FLIP_H) >>> 0;
  return TiledMapAsset.fromJson({
    orientation: 'orthogonal', width: 40, height: 100, tilewidth: 32, tileheight: 32,
    tilesets: [{ firstgid: 1, ...json }],
    layers: [{ type: 'tilelayer', name: 'ground', width: 40, height: 100, data }],
  }, [tileset]);
}

beforeEach(() => { bootHeadless(); });

describe('drawing a tile layer', () => {
  it('draws only the tiles in view, each on whole pixels at its place, mirrored ones mirrored', () => {
    const map = new Node('map');
    map.addComponent(TiledMap).mapAsset = bigMap();
    director.scene!.addChild(map);
    const cam = new Node('cam');
    cam.addComponent(ViewCamera);
    cam.setPosition(100, 500);
    director.scene!.addChild(cam);
    const { canvas, calls } = recordingCanvas(540, 810);
    new Renderer(canvas).draw(director.scene);

    const tiles = calls.filter((c) => c.op === 'drawImage').map((c) => c.args);
    // The view spans x −170…370 and y 95…905 on a map whose top-left corner is (−640, 1600):
    // columns 14 to 31 and rows 21 to 47.
    expect(tiles.length).toBe(18 * 27);
    expect(tiles.every(([x, y, w, h]) => x < 540 && y < 810 && x + w > 0 && y + h > 0)).toBe(true);
    // Column 14 starts at −640 + 448 = −192, 22 left of the view's edge; row 21's top at 1600 −
    // 672 = 928 is 23 above 905.
    expect(tiles).toContainEqual([-22, -23, 32, 32]);
    // Column 15, row 22: drawn from its right edge leftwards.
    const i = calls.findIndex((c) => c.op === 'setTransform' && c.args[0] === -1);
    expect(calls[i].args).toEqual([-1, 0, 0, 1, -22 + 64, 9]);
    // The transform already holds the place, so the tile is drawn at its origin.
    expect(calls[i + 1].args).toEqual([0, 0, 32, 32]);
  });
});
