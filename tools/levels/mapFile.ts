// A level as the map editor's JSON: two tile layers (ground, then built pieces) and the object
// groups the level loader reads. Files use the editor's frame: pixels from the top-left, y down.
import type { PlacedObject } from './army';
import type { Outline } from './structures';
import { TILE } from './structures';

/**
 * Turns a finished level into map text in two steps: mapDocument builds a plain object from these
 * parts, and mapText serialises it. Object positions arrive with y counted up from the map's
 * bottom edge and are flipped against its pixel height on the way out. Tile arrays are not
 * flipped, so they must already run row by row from the top.
 */
export interface MapParts {
  cols: number;
  rows: number;
  ground: number[];
  structures: number[];
  body: Outline[];
  army: PlacedObject[];
  prison: PlacedObject[];
  /** First tile ids of the terrain and marker tilesets. */
  terrainGid: number;
  markerGid: number;
  markerId: (name: string) => number;
}

type Property = { name: string; type: 'int' | 'string'; value: number | string };

const properties = (p: Record<string, string | number>): Property[] =>
  Object.entries(p).map(([name, value]) => ({ name, type: typeof value === 'number' ? 'int' : 'string', value }));

export function mapDocument(m: MapParts): object {
  const height = m.rows * TILE;
  // Shared by outlines, prisons and army so that object ids never repeat; nextobjectid is read
  // only after all groups are built.
  let nextId = 1;
  // Negative ids become 0, the empty cell; with first = 1, tile 0 is stored as 1 and stays
  // distinct from empty.
  const tileLayer = (id: number, name: string, ids: number[], first: number) => ({
    id, name, type: 'tilelayer', x: 0, y: 0, width: m.cols, height: m.rows, opacity: 1, visible: true,
    data: ids.map((t) => (t < 0 ? 0 : t + first)),
  });
  const tileObject = (o: PlacedObject) => ({
    id: nextId++, name: o.name, type: '', gid: m.markerGid + m.markerId(o.marker),
    x: o.x, y: height - o.y, width: o.width, height: o.height, rotation: 0, visible: true,
    ...(Object.keys(o.properties).length ? { properties: properties(o.properties) } : {}),
  });
  // Points are stored relative to the first, which is repeated to close the loop: (100, 200),
  // (150, 260) gives (0, 0), (50, -60), (0, 0). An outline without points throws here.
  const outline = (o: Outline) => {
    const [x0, y0] = o.points[0];
    const pts = [...o.points, o.points[0]].map(([x, y]) => ({ x: x - x0, y: -(y - y0) }));
    return { id: nextId++, name: o.name, type: '', x: x0, y: height - y0, width: 0, height: 0, rotation: 0, visible: true, polyline: pts };
  };
  const group = (id: number, name: string, objects: object[]) => ({ id, name, type: 'objectgroup', draworder: 'topdown', opacity: 1, visible: true, x: 0, y: 0, objects });
  const layers: object[] = [
    tileLayer(1, 'ground', m.ground, m.terrainGid),
    tileLayer(2, 'structures', m.structures, m.terrainGid),
    group(3, 'Body', m.body.map(outline)),
  ];
  // Army keeps id 5 even when this group is left out, so nextlayerid stays 6.
  if (m.prison.length) layers.push(group(4, 'Prison', m.prison.map(tileObject)));
  layers.push(group(5, 'Army', m.army.map(tileObject)));
  return {
    type: 'map', version: '1.10', orientation: 'orthogonal', renderorder: 'right-down', infinite: false,
    width: m.cols, height: m.rows, tilewidth: TILE, tileheight: TILE,
    nextlayerid: 6, nextobjectid: nextId,
    tilesets: [{ firstgid: m.terrainGid, source: '../tiles/terrain.tsj' }, { firstgid: m.markerGid, source: '../tiles/markers.tsj' }],
    layers,
  };
}

/** The editor's layout: one line per tile row in the layers, indented fields elsewhere. */
export function mapText(doc: object, cols: number): string {
  // Indented output would put each tile on its own line, so the rows travel as a marked string
  // whose quotes and escaped newlines are undone by the replace below.
  const text = JSON.stringify(doc, (key, value) => (key === 'data' && Array.isArray(value) ? `@@${rowsOf(value, cols)}@@` : value), 1);
  return text.replace(/"@@(.*?)@@"/g, (_, rows: string) => rows.replace(/\\n/g, '\n')) + '\n';
}

function rowsOf(data: number[], cols: number): string {
  const lines: string[] = [];
  for (let i = 0; i < data.length; i += cols) lines.push(data.slice(i, i + cols).join(','));
  return `[\n${lines.join(',\n')}\n]`;
}
