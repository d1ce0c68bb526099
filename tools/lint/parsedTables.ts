// The committed tables read exactly as the game reads them: the game's own parser and row building.
import { TABLES } from '../../src/foundation/Config';
import Csv from '../../src/foundation/Csv';
import { buildRows } from '../../src/foundation/tableRows';
import type { Key, TableName } from '../data/facts';

export type ParsedRow = Record<string, unknown>;

export interface ParsedTable {
  header: string[];
  rows: ParsedRow[];
  /** The row of a key (`type` for the body table, else `id`). */
  byKey: Map<Key, ParsedRow>;
  fields: string[];
}

export type ParsedTables = Record<TableName, ParsedTable>;

export const keyField = (table: TableName): string => (table === 'body' ? 'type' : 'id');

export function parseTables(texts: Readonly<Record<TableName, string>>): ParsedTables {
  const parsed = {} as ParsedTables;
  for (const { name, type } of TABLES) {
    const table = name as TableName;
    const lines = new Csv(texts[table]).getParsedData();
    const rows = buildRows(type, lines) as ParsedRow[];
    const byKey = new Map<Key, ParsedRow>();
    for (const row of rows) if (!byKey.has(row[keyField(table)] as Key)) byKey.set(row[keyField(table)] as Key, row);
    parsed[table] = { header: lines[0] ?? [], rows, byKey, fields: Object.keys(type.columns) };
  }
  return parsed;
}
