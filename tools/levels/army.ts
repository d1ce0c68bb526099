// The "Army" group of a level: the car's start, the boss, the enemies with the table ids of the
// level's strength, scenery and hazards, each a tile object sized and placed so that the level
// loader puts its actor on the planned point.
import { ENEMY_BLOCKS } from '../data/statedEnemies';
import { levelOf } from '../data/tuning';
import { type ActorRule, BODY_RULES, bossRule, enemyRule, type Placement } from '../../src/battle/levelTables';
import { SHAPES } from '../prefabs/templates';
import type { ArmyEntry, ArmyKind, LevelPlan } from './plan';
import { TILE } from './structures';

/** A tile object before it has an id: name, marker, lower-left corner and size in pixels (y up), properties. */
export interface PlacedObject {
  name: string;
  marker: string;
  x: number;
  y: number;
  width: number;
  height: number;
  properties: Record<string, string | number>;
}

/** The enemy-table block of each kind; riflemen that walk and those that stand are two blocks of eight. */
const BLOCK_OF: Record<string, string> = {
  paotai: 'PaoTai', tank: 'Tank', san_dan_che: 'SanDanChe', neihe_paoting: 'NeiHePaoTing', sanguan_paotai: 'SanGuanPaoTai',
  hongzhaji: 'HongZhaJi', jipuche: 'JiPuChe', diaoxiang: 'DiaoXiang', liudan_tank: 'LiuDanTanKe', zhishengji: 'ZhiShengJi',
  zhandouji: 'ZhanDouJi', yunbingche: 'YunBingChe', motor: 'Motor', paotai_jiguang: 'PaoTai_JiGuang', bubing_bomb: 'Boom_BuBing',
};

/** The variant of a block meant for a level: the last whose level has come. */
export function idForLevel(first: number, last: number, level: number): number {
  const n = last - first + 1;
  let i = 0;
  while (i + 1 < n && levelOf(i + 1, n) <= level) i++;
  return first + i;
}

export function enemyId(kind: ArmyKind, level: number): number {
  if (kind === 'bubing') return idForLevel(1, 8, level);
  if (kind === 'sentry') return idForLevel(9, 16, level);
  const [, first, last] = ENEMY_BLOCKS.find(([name]) => name === BLOCK_OF[kind])!;
  return idForLevel(first, last, level);
}

/** Turrets stand 65 right and 70 up from their picture's corner: pictures 130 × 140. */
function imageSize(rule: ActorRule): [number, number] {
  if (rule.place.at === 'image' && rule.place.dx === 65) return [130, 140];
  return SHAPES[rule.template].size;
}

/** The corner of an image that puts the actor on (px, py). */
function cornerFor(place: Placement, px: number, py: number, w: number, h: number): [number, number] {
  const x = px - (place.dx ?? 0), y = py - (place.dy ?? 0);
  return place.at === 'centre' ? [x - w / 2, y - h / 2] : [x, y];
}

function placed(name: string, marker: string, rule: ActorRule, col: number, row: number, properties: PlacedObject['properties']): PlacedObject {
  const [w, h] = imageSize(rule);
  const [x, y] = cornerFor(rule.place, col * TILE, row * TILE, w, h);
  return { name, marker, x, y, width: w, height: h, properties };
}

const SCENERY_MARKER: Record<string, string> = { Tree1: 'tree', Tree2: 'tree', Stone1: 'rock', Stone2: 'rock', Drum: 'drum', Landmine: 'landmine', Stone: 'stone' };

export function armyObject([kind, col, row, extra]: ArmyEntry, level: number): PlacedObject {
  const body = BODY_RULES.get(kind);
  if (body) {
    const face: Record<string, number> = ['Tree1', 'Tree2', 'Stone1', 'Stone2', 'Drum'].includes(kind) ? { FaceDirect: 3 } : {};
    return placed('Body', SCENERY_MARKER[kind], body, col, row, { BodyType: kind, ...face, ...extra });
  }
  const id = enemyId(kind, level);
  const rule = enemyRule(id)!;
  return placed('', rule.template, rule, col, row, { EnemyID: id, ...extra });
}

export function heroObject(plan: LevelPlan): PlacedObject {
  const [w, h] = SHAPES.jeep.size;
  const [col, row] = plan.hero;
  return { name: 'Hero', marker: 'hero', x: col * TILE - w / 2, y: row * TILE - h / 2, width: w, height: h, properties: {} };
}

export function bossObject(plan: LevelPlan, level: number): PlacedObject {
  const id = 400 + level;
  const rule = bossRule(id)!;
  return placed('Boss', 'boss', rule, plan.boss[0], plan.boss[1], { BossID: id });
}
