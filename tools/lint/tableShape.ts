// Table checks of form: line ends, the header rule, row counts and key order, part blocks, totals.
import { columnOf } from '../../src/foundation/tableRows';
import type { TableName } from '../data/facts';
import { TABLE_KEYS } from '../data/stated';
import { PART_BLOCKS, PART_KIND_ORDER } from '../data/statedEnemies';
import { keyField, type ParsedTables } from './parsedTables';

export function checkFormat(table: TableName, text: string): string[] {
  const problems: string[] = [];
  const lines = text.split('\n');
  lines.slice(0, -1).forEach((line, i) => {
    if (!line.endsWith('\r')) problems.push(`${table}.csv line ${i + 1} does not end with CR LF`);
    if (line.trim() === '') problems.push(`${table}.csv line ${i + 1} is blank`);
  });
  if (text.includes('"')) problems.push(`${table}.csv quotes a cell; the shipped tables never do`);
  return problems;
}

/** Every field must find its own plain column: the first header cell containing its name. */
export function checkHeader(table: TableName, header: readonly string[], fields: readonly string[]): string[] {
  return fields.flatMap((field) => {
    const column = columnOf(header, field);
    if (column < 0) return [`${table}: no header cell holds "${field}"`];
    const cell = header[column].trim();
    return cell === field ? [] : [`${table}: "${field}" would read column ${column} "${cell}"; its own column must stand left of it`];
  });
}

export function checkKeys(parsed: ParsedTables): string[] {
  return (Object.keys(TABLE_KEYS) as TableName[]).flatMap((table) => {
    const want = TABLE_KEYS[table];
    const have = parsed[table].rows.map((r) => r[keyField(table)]);
    if (have.length !== want.length) return [`${table}: ${have.length} rows, expected ${want.length}`];
    const i = want.findIndex((key, k) => have[k] !== key);
    return i < 0 ? [] : [`${table}: row ${i + 1} has ${keyField(table)} ${String(have[i])}, expected ${want[i]}`];
  });
}

/** The four part blocks hold the same kinds in the same order, first met in the stated order. */
export function checkPartBlocks(parsed: ParsedTables): string[] {
  const names = (first: number) => Array.from({ length: 47 }, (_, i) => String(parsed.enemy.byKey.get(first + i)?.name));
  const model = names(PART_BLOCKS[0]);
  const problems = PART_BLOCKS.slice(1).flatMap((first) =>
    names(first).join() === model.join() ? [] : [`enemy: part block ${first} does not repeat the kinds of block ${PART_BLOCKS[0]}`]);
  const firstMet = [...new Set(model)];
  if (firstMet.join() !== PART_KIND_ORDER.join()) problems.push(`enemy: part kinds appear as ${firstMet.join(', ')}, not ${PART_KIND_ORDER.join(', ')}`);
  return problems;
}

/** Each full-scale value is the base plus that stat's additions over the car's upgrade rows. */
export function checkCarTotals(parsed: ParsedTables): string[] {
  return parsed.car.rows.flatMap((car) => {
    const ups = parsed.upgrade.rows.filter((u) => u.car_id === car.id);
    const sum = (f: string) => ups.reduce((a, u) => a + Number(u[f]), 0);
    const expected: Record<string, number> = {
      total_bullet: Number(car.bullet) + sum('add_bullet'),
      total_rocket: Number(car.rocket) + sum('add_rocket'),
      total_life: Number(car.life) + sum('add_life'),
      total_speed: Number(car.speed),
    };
    return Object.entries(expected).filter(([f, v]) => car[f] !== v).map(([f, v]) => `car ${car.id}: ${f} is ${car[f]}, base plus additions give ${v}`);
  });
}
