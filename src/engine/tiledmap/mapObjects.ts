import { Vec2 } from '../math';
import { tileGid } from './gid';
import { readProperties } from './properties';
import type { TmjObject, TmjPoint } from './tmjFormat';

/**
 * An object of an object group, in the game's terms: `x`, `y` in pixels from the map's lower-left
 * corner with y pointing up; polyline and polygon points relative to `x`, `y`, y up, turned by
 * the object's rotation; custom properties as plain fields of their own types.
 */
export interface TiledObject {
  id: number;
  name: string;
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Degrees clockwise, as the editor shows it. */
  rotation: number;
  visible: boolean;
  /** Tile objects: the tile's id, without its flip bits. */
  gid?: number;
  polylinePoints?: Vec2[];
  polygonPoints?: Vec2[];
  [property: string]: unknown;
}

/** Converts one object of a map `mapHeight` pixels high. The object's own fields win over properties of the same name. */
export function toTiledObject(o: TmjObject, mapHeight: number): TiledObject {
  const rotation = o.rotation ?? 0;
  const turn = (pts: TmjPoint[]): Vec2[] => {
    const r = (rotation * Math.PI) / 180, cos = Math.cos(r), sin = Math.sin(r);
    // Rotation is clockwise on screen, which is the usual sense in the file's y-down frame.
    return pts.map((p) => new Vec2(p.x * cos - p.y * sin + 0, 0 - (p.x * sin + p.y * cos)));
  };
  const out: TiledObject = {
    ...readProperties(o.properties),
    id: o.id,
    name: o.name ?? '',
    type: o.type ?? o.class ?? '',
    x: o.x,
    y: mapHeight - o.y,
    width: o.width ?? 0,
    height: o.height ?? 0,
    rotation,
    visible: o.visible !== false,
  };
  if (o.gid !== undefined) out.gid = tileGid(o.gid);
  if (o.polyline) out.polylinePoints = turn(o.polyline);
  if (o.polygon) out.polygonPoints = turn(o.polygon);
  return out;
}
