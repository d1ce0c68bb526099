// The shape of a stated value, and helpers that write the lists of them compactly.

export type TableName = 'boss' | 'car' | 'upgrade' | 'enemy_ai' | 'enemy' | 'body' | 'bullet';
export type Key = number | string;
export type Value = number | string;

/**
 * A value the game's rules state for table rows. `keys` are row ids (body: types) in table order.
 * Exactly one of `is`, `oneOf`, `within` or `from`/`to` is given: every row has `is`, one of
 * `oneOf`, a number within [lo, hi]; or the first row has `from`, the last `to`, and the rows between
 * move monotonically from one to the other. `viaProfile` puts the value on the AI profile that the
 * enemy row's `enemy_ai` names.
 */
export interface Fact {
  table: TableName;
  keys: readonly Key[];
  field: string;
  is?: Value;
  oneOf?: readonly number[];
  within?: readonly [number, number];
  from?: number;
  to?: number;
  viaProfile?: boolean;
  rule: string;
}

export function ids(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** One `is` fact per field of the record, for every key. */
export function each(table: TableName, keys: readonly Key[], values: Record<string, Value>, rule: string, viaProfile = false): Fact[] {
  return Object.entries(values).map(([field, is]) => ({ table, keys, field, is, rule, viaProfile }));
}

/** Whole rows given in column order. */
export function rows(table: TableName, fields: readonly string[], list: readonly (readonly Value[])[], rule: string): Fact[] {
  return list.flatMap(([key, ...values]) =>
    values.map((is, i) => ({ table, keys: [key], field: fields[i], is, rule })),
  );
}

/** A value moving monotonically across the keys, from the first row's to the last row's. */
export function span(table: TableName, keys: readonly Key[], field: string, from: number, to: number, rule: string, viaProfile = false): Fact {
  return { table, keys, field, from, to, rule, viaProfile };
}

/** A profile timing fact for every enemy of the keys: a number, or [first, last] across them. */
export function timing(keys: readonly Key[], values: Record<string, number | readonly [number, number]>, rule: string): Fact[] {
  return Object.entries(values).map(([field, v]) =>
    typeof v === 'number' ? { table: 'enemy', keys, field, is: v, rule, viaProfile: true } : span('enemy', keys, field, v[0], v[1], rule, true),
  );
}
