// Builds the seven tables and their CSV texts: header first, cells joined by commas, lines by CR LF.
import { join } from 'node:path';
import { TABLES } from '../../src/foundation/Config';
import { applyFacts, type Row } from './applyFacts';
import { buildBossRows } from './bosses';
import { buildCarRows, buildUpgradeRows } from './cars';
import { buildEnemyTables } from './enemies';
import type { Key, TableName } from './facts';
import { FACTS, TABLE_KEYS } from './stated';

export type TableRows = Record<TableName, Row[]>;

/** Where the game bundle keeps the tables. */
export const CSV_DIR = join(import.meta.dirname, '..', '..', 'assets', 'game', 'resources', 'csv');

export function buildTables(): TableRows {
  const { enemies, profiles } = buildEnemyTables();
  const cars = buildCarRows();
  return {
    boss: buildBossRows(new Map(enemies.map((r) => [Number(r.id), r]))),
    car: cars,
    upgrade: buildUpgradeRows(cars),
    enemy_ai: profiles,
    enemy: enemies,
    body: statedRows('body', 'type'),
    bullet: statedRows('bullet', 'id'),
  };
}

/** Tables given in full by the rules. */
function statedRows(table: TableName, keyField: string): Row[] {
  const rows = new Map<Key, Row>(TABLE_KEYS[table].map((key) => [key, { [keyField]: key }]));
  applyFacts(FACTS, table, (key) => rows.get(key));
  return [...rows.values()];
}

export function csvText(header: readonly string[], rows: readonly Row[]): string {
  const lines = [header, ...rows.map((row) => header.map((field) => String(row[field])))];
  return lines.map((cells) => cells.join(',')).join('\r\n');
}

/** Each table's file text, by table name. */
export function tableTexts(tables: TableRows = buildTables()): Record<TableName, string> {
  const texts = {} as Record<TableName, string>;
  for (const { name, type } of TABLES) texts[name as TableName] = csvText(Object.keys(type.columns), tables[name as TableName]);
  return texts;
}
