// The configuration tables as the game reads them: form, stated values, references, and that the
// committed files are exactly what the generator writes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TableName } from '../data/facts';
import { CSV_DIR, tableTexts } from '../data/tables';
import type { LintCheck } from './check';
import { parseTables } from './parsedTables';
import { checkBossNumbers, checkFacts } from './tableFacts';
import { checkReferences } from './tableRefs';
import { checkCarTotals, checkFormat, checkHeader, checkKeys, checkPartBlocks } from './tableShape';

/** Every rule the game relies on, for the given table texts. */
export function checkTables(texts: Readonly<Record<TableName, string>>): string[] {
  const parsed = parseTables(texts);
  const names = Object.keys(texts) as TableName[];
  return [
    ...names.flatMap((t) => checkFormat(t, texts[t])),
    ...names.flatMap((t) => checkHeader(t, parsed[t].header, parsed[t].fields)),
    ...checkKeys(parsed),
    ...checkPartBlocks(parsed),
    ...checkCarTotals(parsed),
    ...checkReferences(parsed),
    ...checkFacts(parsed),
    ...checkBossNumbers(parsed),
  ];
}

/** The committed file of each table; a missing one reads as empty, and fails the row counts. */
function readCommittedTables(names: readonly TableName[]): Record<TableName, string> {
  const texts = {} as Record<TableName, string>;
  for (const name of names) {
    try {
      texts[name] = readFileSync(join(CSV_DIR, `${name}.csv`), 'utf8');
    } catch {
      texts[name] = '';
    }
  }
  return texts;
}

export const tablesCheck: LintCheck = {
  name: 'configuration tables',
  run() {
    const generated = tableTexts();
    const names = Object.keys(generated) as TableName[];
    const committed = readCommittedTables(names);
    const stale = names
      .filter((t) => committed[t] !== generated[t])
      .map((t) => `${t}.csv differs from what tools/data writes (npm run tables)`);
    return [...stale, ...checkTables(committed)];
  },
};
