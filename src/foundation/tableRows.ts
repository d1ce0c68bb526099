// Turning parsed table lines into row records: the column of each field, and the cell conversions.

export type CellKind = 'int' | 'real' | 'text';

/** A row type: a plain class whose `columns` name each field with its cell kind, in header order. */
export interface RowType<T> {
  new (): T;
  readonly columns: Readonly<Record<string, CellKind>>;
}

/**
 * The column of a field: the first header cell, from the left, that contains the field's name.
 * A plain column must therefore stand left of the longer ones containing it (`id` before `car_id`).
 */
export function columnOf(header: readonly string[], field: string): number {
  return header.findIndex((cell) => cell.includes(field));
}

/** Leading digits, white space ignored; anything else is not a number. */
export function toInt(cell: string | undefined): number {
  return cell === undefined ? NaN : parseInt(cell, 10);
}

export function toReal(cell: string | undefined): number {
  return cell === undefined ? NaN : parseFloat(cell);
}

/** One record per line after the header, in file order. */
export function buildRows<T>(type: RowType<T>, lines: readonly string[][]): T[] {
  const [header = [], ...body] = lines;
  const fields = Object.entries(type.columns).map(([name, kind]) => ({ name, kind, column: columnOf(header, name) }));
  return body.map((cells) => {
    const row = new type() as Record<string, unknown>;
    for (const { name, kind, column } of fields) {
      const cell = column < 0 ? undefined : cells[column];
      if (kind === 'int') row[name] = toInt(cell);
      else if (kind === 'real') row[name] = toReal(cell);
      // A text without a column or cell keeps its default, the empty text.
      else if (cell !== undefined) row[name] = cell;
    }
    return row as T;
  });
}

/** What lookups take: map properties arrive as numbers or as numeric text. */
export type TableKey = number | string;

/** Key equality of the lookups: a number and its decimal text are alike ("41" finds 41). */
export function sameKey(a: TableKey, b: TableKey): boolean {
  if (typeof a === typeof b) return a === b;
  return typeof a === 'number' ? isDecimalOf(String(b), a) : isDecimalOf(a, Number(b));
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function isDecimalOf(text: string, n: number): boolean {
  const t = text.trim();
  return DECIMAL.test(t) && Number(t) === n;
}
