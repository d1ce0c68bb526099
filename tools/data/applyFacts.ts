// Puts stated values into generated rows: `is` as given, `from`/`to` evenly across the keys.
import type { Fact, Key, TableName, Value } from './facts';
import { tenths } from './tuning';

export type Row = Record<string, Value>;

/** The value a fact gives the key at `index` of its keys, or undefined for checks only. */
export function factValue(fact: Fact, index: number): Value | undefined {
  if (fact.is !== undefined) return fact.is;
  if (fact.from === undefined || fact.to === undefined) return undefined;
  const n = fact.keys.length;
  return tenths(n === 1 ? fact.from : fact.from + ((fact.to - fact.from) * index) / (n - 1));
}

/**
 * Writes the table's facts into its rows (found by key). With `viaProfile`, writes the enemy facts
 * that target profiles into the rows `profileOf` gives; two facts giving one field of a shared
 * profile different values is an error. Gives the fields written to each row.
 */
export function applyFacts(facts: readonly Fact[], table: TableName, rowOf: (key: Key) => Row | undefined, viaProfile = false): Map<Row, Map<string, Value>> {
  const written = new Map<Row, Map<string, Value>>();
  for (const fact of facts) {
    if (fact.table !== table || !!fact.viaProfile !== viaProfile) continue;
    fact.keys.forEach((key, i) => {
      const value = factValue(fact, i);
      const row = rowOf(key);
      if (value === undefined || !row) return;
      const seen = written.get(row) ?? new Map<string, Value>();
      if (viaProfile && seen.has(fact.field) && seen.get(fact.field) !== value) {
        throw new Error(`profile of ${table} ${key}: ${fact.field} is stated as both ${seen.get(fact.field)} and ${value}`);
      }
      seen.set(fact.field, value);
      written.set(row, seen);
      row[fact.field] = value;
    });
  }
  return written;
}
