// The short description of a level that the generator turns into its map. Positions are in tiles,
// columns from the left and rows from the bottom of the map; fractions are allowed for actors.
import type { PrisonType } from '../prefabs/rescuePrefabs';

/** What an "Army" object becomes: an enemy kind by its template (riflemen that hold their ground are
 * "sentry"), scenery and hazards by their `BodyType`. */
export type ArmyKind =
  | 'bubing' | 'sentry' | 'bubing_bomb' | 'paotai' | 'tank' | 'san_dan_che' | 'neihe_paoting' | 'sanguan_paotai'
  | 'hongzhaji' | 'jipuche' | 'diaoxiang' | 'liudan_tank' | 'zhishengji' | 'zhandouji' | 'yunbingche' | 'motor'
  | 'paotai_jiguang' | 'Tree1' | 'Tree2' | 'Stone1' | 'Stone2' | 'Drum' | 'Landmine' | 'Stone';

/** An army entry: kind, column, row, and the object's own map properties. */
export type ArmyEntry = [ArmyKind, number, number, Record<string, string | number>?];

/** A horizontal river across the map, crossed by bridges. */
export interface River {
  row: number;
  /** Rows of water, banks included. */
  depth: number;
  /** The left columns of two-tile bridges. */
  bridges: number[];
  /** How far its banks swing up and down, in tiles. */
  wave?: number;
}

/**
 * A prison: its prefab under "prison/", what it holds (three hostages, an officer, or a trap's
 * vehicle by its kind), the side its door faces, and its lower-left corner in tiles.
 */
export interface PrisonEntry {
  type: PrisonType;
  holds: 'BuBing' | 'Officer' | 'tank' | 'jipuche' | 'liudan_tank';
  door: 'L' | 'R' | 'D';
  at: [number, number];
}

export interface LevelPlan {
  cols: number;
  rows: number;
  base: 'grass' | 'sand';
  /** A road up the map: its centre column at rows; `paved` roads are concrete streets. */
  road?: { path: Array<[number, number]>; width: number; paved?: boolean };
  rivers?: River[];
  /** Rivers along the map: their centre column at rows, and their width in tiles; one that flows
   * into a river ends at the row `until`, and runs to the map's top otherwise. */
  streams?: Array<{ path: Array<[number, number]>; width: number; until?: number }>;
  /** Ellipses of ground: column, row, half-width, half-height. */
  lakes?: Array<[number, number, number, number]>;
  sand?: Array<[number, number, number, number]>;
  grass?: Array<[number, number, number, number]>;
  /** Rows of sea at the top of the map, with a beach below it. */
  sea?: number;
  /** Paved yards: first column, first row, last column, last row. */
  yards?: Array<[number, number, number, number]>;
  /** Lower-left tiles of 2 × 2 houses and bunkers. */
  houses?: Array<[number, number]>;
  bunkers?: Array<[number, number]>;
  /** Stone walls: corner points of axis-aligned runs. */
  walls?: Array<Array<[number, number]>>;
  /** Trees and rocks scattered on open grass, by seeded chance. */
  trees?: number;
  army?: ArmyEntry[];
  prisons?: PrisonEntry[];
  /** The lower-left tile of the airport's 3 × 3 landing pad. */
  airport?: [number, number];
  hero: [number, number];
  boss: [number, number];
}
