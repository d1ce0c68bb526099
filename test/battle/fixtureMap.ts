// A small level map in the map editor's format for the loader's suite: 9 × 20 tiles of 60 px
// (540 × 1200), every kind of object once, in editor coordinates (y down; a tile object's y is
// its lower edge).
export const MAP_W = 540;
export const MAP_H = 1200;

/**
 * Tile objects carry this gid and the second tileset starts at it, so each resolves to that
 * tileset's first tile; the two uses have to stay equal.
 */
const MARKER = 145;
/**
 * The type follows the value: 3 gives "int", 2.5 "float", and the quoted '261' "string", so a
 * quoted id reaches the loader as text.
 */
const kindOf = (v: number | string | boolean): string =>
  typeof v === 'boolean' ? 'bool' : typeof v === 'number' ? (Number.isInteger(v) ? 'int' : 'float') : 'string';
export const tile = (id: number, name: string, x: number, y: number, w: number, h: number, props: Record<string, number | string | boolean> = {}) => ({
  id, name, type: '', gid: MARKER, x, y, width: w, height: h, rotation: 0, visible: true,
  properties: Object.entries(props).map(([n, v]) => ({ name: n, type: kindOf(v), value: v })),
});
/**
 * Points are offsets from (x, y), with negative y going up the map: the Guide's last point [50,
 * -50] from (60, 900) lies at (110, 850).
 */
const line = (id: number, name: string, x: number, y: number, pts: Array<[number, number]>) => ({
  id, name, type: '', x, y, width: 0, height: 0, rotation: 0, visible: true, polyline: pts.map(([px, py]) => ({ x: px, y: py })),
});

export const ARMY = [
  tile(1, 'Hero', 242, 1100, 56, 84),
  tile(2, '', 100, 900, 30, 34, { EnemyID: 1 }),
  tile(3, '', 200, 900, 70, 96, { EnemyID: 45 }),
  tile(4, '', 300, 900, 30, 34, { EnemyID: 17 }),
  tile(5, '', 20, 700, 130, 140, { EnemyID: 21 }),
  tile(6, '', 300, 700, 70, 90, { EnemyID: 161 }),
  tile(7, '', 400, 700, 70, 120, { EnemyID: '261' }),
  tile(8, 'Boss', 100, 300, 120, 300, { BossID: 405 }),
  tile(9, 'Boss', 200, 300, 120, 300, { BossID: 410 }),
  tile(10, 'Boss', 300, 300, 120, 300, { BossID: 413 }),
  tile(11, 'Boss', 200, 200, 110, 130, { BossID: 402 }),
  tile(12, 'Body', 50, 500, 80, 80, { BodyType: 'Tree1', FaceDirect: 3 }),
  tile(13, 'Body', 150, 500, 40, 40, { BodyType: 'Drum', FaceDirect: 7 }),
  tile(14, 'Body', 250, 500, 34, 34, { BodyType: 'Landmine' }),
  tile(15, 'Body', 350, 500, 70, 70, { BodyType: 'Stone' }),
  tile(16, 'Body', 450, 500, 70, 70, { BodyType: 'Crate' }),
  tile(17, 'Flag', 450, 400, 60, 60),
];

/**
 * Rivers repeats its first point to close its outline while Prison and Bunker stay open, and the
 * last line has no name, so the loader meets each form.
 */
export const BODY = [
  line(20, 'Airport', 60, 1000, [[0, 0], [100, 0]]),
  line(21, 'Guide', 60, 900, [[0, 0], [50, 0], [50, -50]]),
  line(22, 'Rivers', 0, 800, [[0, 0], [540, 0], [540, -60], [0, -60], [0, 0]]),
  line(23, 'Prison', 300, 600, [[0, 0], [100, 0], [100, -100], [0, -100]]),
  line(24, 'Bunker', 100, 600, [[0, 0], [80, 0], [80, -80]]),
  line(25, '', 400, 600, [[0, 0], [60, 0]]),
];

/**
 * The objects go in by reference, so changing a returned map changes ARMY or BODY for later calls
 * too. The prison layer is left out entirely when its list is empty.
 */
export function fixtureMap(prison: unknown[] = [], army: unknown[] = ARMY): unknown {
  const groups = [
    { id: 2, name: 'Body', type: 'objectgroup', draworder: 'topdown', opacity: 1, visible: true, x: 0, y: 0, objects: BODY },
    ...(prison.length ? [{ id: 3, name: 'Prison', type: 'objectgroup', draworder: 'topdown', opacity: 1, visible: true, x: 0, y: 0, objects: prison }] : []),
    { id: 4, name: 'Army', type: 'objectgroup', draworder: 'topdown', opacity: 1, visible: true, x: 0, y: 0, objects: army },
  ];
  // The ground holds 180 cells, 9 × 20, and has to change with the width and height. The next
  // object id, 40, stays above the highest used, 31.
  return {
    type: 'map', version: '1.10', orientation: 'orthogonal', renderorder: 'right-down', infinite: false,
    width: 9, height: 20, tilewidth: 60, tileheight: 60, nextlayerid: 5, nextobjectid: 40,
    tilesets: [{ firstgid: 1, source: '../tiles/terrain.tsj' }, { firstgid: MARKER, source: '../tiles/markers.tsj' }],
    layers: [{ id: 1, name: 'ground', type: 'tilelayer', x: 0, y: 0, width: 9, height: 20, opacity: 1, visible: true, data: new Array(180).fill(1) }, ...groups],
  };
}

/**
 * Meant for the `prison` argument. With y as the lower edge the prison covers x 310 to 390 and y
 * 510 to 590, inside the Prison outline that BODY draws from 300 to 400 and 500 to 600.
 */
export const PRISON_GROUP = [
  tile(30, 'Prison', 310, 590, 80, 80, { Prison_Type: 'TestPrison', Allies_Type: 'BuBing', Direction: 'D' }),
  tile(31, 'Airport', 60, 1000, 100, 100),
];
