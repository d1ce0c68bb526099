// The editor's markers for the objects of a level map: each object of the "Army" and "Prison"
// groups is a tile object, and this tileset gives it a badge that says what it becomes. The game
// removes these pictures as it builds the level, so only the map editor shows them.
import type { AssetSet } from '../core/assetSet';
import { canvas, circlePath, ink, picture, roundRectPath, SHEET_FORMAT, sheetBytes } from '../core/canvas';
import { P, alpha } from '../core/palette';
import { setFont } from '../core/text';

const SIZE = 64;
const COLUMNS = 8;

type Side = 'friend' | 'foe' | 'boss' | 'scenery' | 'hazard' | 'rescue';

/** Marker name, its caption and what kind of thing it is; the level generator refers to them by name. */
export const MARKERS: ReadonlyArray<readonly [string, string, Side]> = [
  ['hero', 'CAR', 'friend'], ['boss', 'BOSS', 'boss'],
  ['bubing', 'RIFLE', 'foe'], ['bubing_bomb', 'GREN', 'foe'], ['paotai', 'GUN', 'foe'], ['tank', 'TANK', 'foe'],
  ['san_dan_che', 'SCAT', 'foe'], ['neihe_paoting', 'BOAT', 'foe'], ['sanguan_paotai', 'TWIN', 'foe'],
  ['hongzhaji', 'BOMB', 'foe'], ['jipuche', 'JEEP', 'foe'], ['diaoxiang', 'STAT', 'foe'], ['liudan_tank', 'GTNK', 'foe'],
  ['zhishengji', 'HELI', 'foe'], ['zhandouji', 'JET', 'foe'], ['yunbingche', 'TRUCK', 'foe'], ['motor', 'MOTO', 'foe'],
  ['paotai_jiguang', 'LASR', 'foe'],
  ['tree', 'TREE', 'scenery'], ['rock', 'ROCK', 'scenery'], ['drum', 'DRUM', 'hazard'], ['landmine', 'MINE', 'hazard'],
  ['stone', 'FALL', 'hazard'], ['prison', 'JAIL', 'rescue'], ['airport', 'PAD', 'rescue'],
];

const COLOURS: Record<Side, [string, string]> = {
  friend: [P.sand, P.sandDark], foe: [P.foeRed, P.foeRedDark], boss: [P.foeDark, P.ink],
  scenery: [P.leaf, P.leafDark], hazard: [P.fireOrange, P.fireDark], rescue: [P.blue, P.blueDark],
};

function badge(caption: string, side: Side) {
  const [face, rim] = COLOURS[side];
  return picture(SIZE, SIZE, (ctx) => {
    roundRectPath(ctx, -29, -29, 58, 58, 12);
    ctx.fillStyle = alpha(face, 0.55);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = rim;
    ctx.stroke();
    circlePath(ctx, 0, 0, 4);
    ink(ctx, P.white, 1.5);
    setFont(ctx, caption.length > 4 ? 12 : 14);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.ink;
    ctx.strokeText(caption, 0, 16);
    ctx.fillStyle = P.white;
    ctx.fillText(caption, 0, 16);
  });
}

export function markers(set: AssetSet): void {
  const rows = Math.ceil(MARKERS.length / COLUMNS);
  const sheet = canvas(COLUMNS * SIZE, rows * SIZE);
  const ctx = sheet.getContext('2d');
  MARKERS.forEach(([, caption, side], i) => ctx.drawImage(badge(caption, side), (i % COLUMNS) * SIZE, Math.floor(i / COLUMNS) * SIZE));
  set.file('game', `resources/tiles/markers_sheet.${SHEET_FORMAT.ext}`, sheetBytes(sheet));
  const doc = {
    type: 'tileset', version: '1.10', name: 'markers', tilewidth: SIZE, tileheight: SIZE,
    tilecount: MARKERS.length, columns: COLUMNS, image: `markers_sheet.${SHEET_FORMAT.ext}`, imagewidth: sheet.width, imageheight: sheet.height,
    margin: 0, spacing: 0,
    tiles: MARKERS.map(([name], id) => ({ id, properties: [{ name: 'name', type: 'string', value: name }] })),
    wangsets: [],
  };
  set.file('game', 'resources/tiles/markers.tsj', JSON.stringify(doc, null, 1) + '\n');
}
