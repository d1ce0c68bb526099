/** The default group (index 0): where colliders start, and it meets nothing. */
export const DEFAULT_GROUP = 1;

const MAX_GROUPS = 32;

/**
 * The game's collision groups: names by index and, for each group, the groups it meets (by name
 * or by index). The matrix must list every pair both ways; index 0 meets nothing.
 */
export interface CollisionGroupConfig {
  groups: Record<string, number>;
  matrix: Record<string, ReadonlyArray<string | number>>;
}

/** Which groups meet which. A group's bit is `1 << index`; colliders hold the bit. */
export class CollisionGroups {
  private masks: number[] = new Array(MAX_GROUPS).fill(0);
  private byName = new Map<string, number>([['DEFAULT', 0]]);

  /** Replaces the groups and the matrix; throws on a name it does not know or a one-sided pair. */
  configure(cfg: CollisionGroupConfig): void {
    const byName = new Map<string, number>([['DEFAULT', 0]]);
    for (const [name, index] of Object.entries(cfg.groups)) byName.set(name, checkIndex(index, name));
    const indexOf = (ref: string | number): number => {
      if (typeof ref === 'number') return checkIndex(ref, String(ref));
      const named = byName.get(ref);
      if (named !== undefined) return named;
      if (/^\d+$/.test(ref)) return checkIndex(Number(ref), ref);
      throw new Error(`collision matrix: unknown group "${ref}"`);
    };
    const masks: number[] = new Array(MAX_GROUPS).fill(0);
    for (const [row, meets] of Object.entries(cfg.matrix)) {
      const i = indexOf(row);
      for (const ref of meets) {
        const j = indexOf(ref);
        if (i === 0 || j === 0) throw new Error(`collision matrix: the default group meets nothing (row "${row}")`);
        masks[i] |= 1 << j;
      }
    }
    for (let i = 0; i < MAX_GROUPS; i++) {
      for (let j = 0; j < MAX_GROUPS; j++) {
        if ((masks[i] & (1 << j)) !== 0 && (masks[j] & (1 << i)) === 0) {
          throw new Error(`collision matrix: group ${i} meets ${j} but ${j} does not meet ${i}`);
        }
      }
    }
    this.masks = masks;
    this.byName = byName;
  }

  /** The bit of a named group; throws for a name that was never configured. */
  bit(name: string): number {
    const i = this.byName.get(name);
    if (i === undefined) throw new Error(`unknown collision group "${name}"`);
    return 1 << i;
  }

  /** The groups a group meets, as bits; a value that is not one group's bit meets nothing. */
  maskOf(group: number): number {
    const i = Math.log2(group >>> 0);
    return Number.isInteger(i) ? this.masks[i] : 0;
  }

  meets(a: number, b: number): boolean {
    return (this.maskOf(a) & b) !== 0 && (this.maskOf(b) & a) !== 0;
  }
}

function checkIndex(index: number, what: string): number {
  if (!Number.isInteger(index) || index < 0 || index >= MAX_GROUPS) {
    throw new Error(`collision group "${what}": index ${index} is not 0 to ${MAX_GROUPS - 1}`);
  }
  return index;
}
