// What each object of a level map becomes: enemies by `EnemyID`, bosses by `BossID`, the "Body"
// objects of the "Army" group by `BodyType`, and the template of each car.
import type { TemplateName } from '../foundation/templates';

/** Where an actor stands relative to its object's image node (anchored at its lower-left corner). */
export type Placement =
  | { at: 'centre'; dx?: number; dy?: number }
  | { at: 'image'; dx?: number; dy?: number };

export interface ActorRule {
  template: TemplateName;
  place: Placement;
  /** Appended to the target list on creation. */
  target: boolean;
}

interface Ranged extends ActorRule { from: number; to: number }

const CENTRE: Placement = { at: 'centre' };
const IMAGE: Placement = { at: 'image' };
const TURRET: Placement = { at: 'image', dx: 65, dy: 70 };

const rule = (from: number, to: number, template: TemplateName, place: Placement, target = true): Ranged =>
  ({ from, to, template, place, target });

export const ENEMY_RULES: readonly Ranged[] = [
  rule(1, 16, 'bubing', CENTRE),
  rule(21, 40, 'paotai', TURRET),
  // A tank puts itself in the target list when it starts.
  rule(41, 60, 'tank', CENTRE, false),
  rule(61, 76, 'san_dan_che', CENTRE),
  rule(81, 100, 'neihe_paoting', CENTRE),
  rule(101, 120, 'sanguan_paotai', TURRET),
  rule(121, 132, 'hongzhaji', TURRET),
  rule(141, 160, 'jipuche', CENTRE),
  rule(161, 180, 'diaoxiang', IMAGE),
  rule(181, 200, 'liudan_tank', CENTRE),
  rule(201, 212, 'zhishengji', CENTRE),
  rule(221, 232, 'zhandouji', CENTRE),
  rule(261, 268, 'yunbingche', { at: 'centre', dy: 20 }),
  rule(321, 340, 'motor', CENTRE),
  rule(341, 360, 'paotai_jiguang', TURRET),
  rule(361, 380, 'bubing_bomb', CENTRE),
];

const boss = (ids: number[], template: TemplateName, place: Placement, target: boolean): Array<[number, ActorRule]> =>
  ids.map((id) => [id, { template, place, target }]);

export const BOSS_RULES: ReadonlyMap<number, ActorRule> = new Map([
  ...boss([401], 'boss_paoche', CENTRE, false),
  ...boss([402, 409], 'boss_tank', CENTRE, true),
  ...boss([403, 412, 417], 'rampart', CENTRE, false),
  ...boss([404, 411], 'boss_yanjing_package', IMAGE, false),
  ...boss([405], 'boss_qianting', { at: 'image', dx: -160 }, false),
  ...boss([410], 'boss_qianting', { at: 'image', dx: -50 }, false),
  ...boss([413, 418], 'boss_qianting', { at: 'image', dx: -140 }, false),
  ...boss([406, 414, 419], 'chaojizhanjian', IMAGE, false),
  ...boss([407, 416], 'boss_zhishengji', IMAGE, true),
  ...boss([408, 415, 420], 'boss_huoche', IMAGE, true),
]);

export const BODY_RULES: ReadonlyMap<string, ActorRule> = new Map([
  ...['Tree1', 'Tree2', 'Stone1', 'Stone2'].map((t): [string, ActorRule] => [t, { template: 'tree', place: CENTRE, target: false }]),
  ['Drum', { template: 'drum', place: CENTRE, target: true }],
  ['Landmine', { template: 'landmine', place: CENTRE, target: false }],
  // A falling rock puts itself in the target list once it has landed.
  ['Stone', { template: 'stone', place: CENTRE, target: false }],
]);

/**
 * A table id as a map writes it: a whole number, or its decimal digits as text; NaN for anything
 * else (a fraction, "0x10", true), which no rule covers.
 */
function tableId(id: unknown): number {
  if (typeof id === 'number') return Number.isInteger(id) ? id : NaN;
  return typeof id === 'string' && /^\s*\d+\s*$/.test(id) ? Number(id) : NaN;
}

/** The rule of an enemy id, a number or numeric text; null for ids outside every range. */
export function enemyRule(id: unknown): ActorRule | null {
  const n = tableId(id);
  return ENEMY_RULES.find((r) => n >= r.from && n <= r.to) ?? null;
}

export function bossRule(id: unknown): ActorRule | null {
  return BOSS_RULES.get(tableId(id)) ?? null;
}

/** The car templates by `WarCar`. */
export const CAR_TEMPLATES: Readonly<Record<number, TemplateName>> = { 1: 'jeep', 2: 'hanma', 3: 'paoche', 4: 'batscar' };

/** Where a rule puts its actor, from the image node's corner position and size. */
export function placeAt(p: Placement, x: number, y: number, w: number, h: number): [number, number] {
  const bx = p.at === 'centre' ? x + w / 2 : x, by = p.at === 'centre' ? y + h / 2 : y;
  return [bx + (p.dx ?? 0), by + (p.dy ?? 0)];
}
