// The AI profile table: stated rows at their ids, the others handed the lowest free ids in turn.
import type { Row } from './applyFacts';
import type { ProfileValues } from './tuning';

const FIELDS = ['stand_min', 'stand_max', 'run_min', 'run_max', 'attack'] as const;

export function profileRow(id: number, values: ProfileValues): Row {
  const row: Row = { id };
  FIELDS.forEach((field, i) => { row[field] = values[i]; });
  return row;
}

export function profileValues(row: Row): ProfileValues {
  return FIELDS.map((field) => Number(row[field])) as unknown as ProfileValues;
}

export class ProfileBook {
  private rows = new Map<number, Row>();

  constructor(readonly size: number) {}

  /** The row of a stated or added id, made empty on first use. */
  row(id: number): Row {
    let row = this.rows.get(id);
    if (!row) {
      row = profileRow(id, [0, 0, 0, 0, 0]);
      this.rows.set(id, row);
    }
    return row;
  }

  /** Adds a profile at the lowest free id from `from` upward, wrapping to the bottom when full. */
  add(values: ProfileValues, from: number): number {
    const id = this.freeFrom(from) ?? this.freeFrom(1);
    if (id === undefined) throw new Error(`the ${this.size} profiles are all taken`);
    this.rows.set(id, profileRow(id, values));
    return id;
  }

  /** Every id from 1 to size: the made rows, and `spare` for ids nothing took. */
  all(spare: ProfileValues): Row[] {
    return Array.from({ length: this.size }, (_, i) => this.rows.get(i + 1) ?? profileRow(i + 1, spare));
  }

  private freeFrom(from: number): number | undefined {
    for (let id = from; id <= this.size; id++) if (!this.rows.has(id)) return id;
    return undefined;
  }
}
