// The boss table, consistent with the enemy rows of each boss's parts.
import { applyFacts, type Row } from './applyFacts';
import { FACTS, TABLE_KEYS } from './stated';
import { BOSS } from './tuning';

/** Rows are built in order, so a row may follow an earlier one with the same parts. */
export function buildBossRows(enemies: ReadonlyMap<number, Row>): Row[] {
  const made: Row[] = [];
  for (const key of TABLE_KEYS.boss) {
    const id = Number(key);
    const row: Row = { id };
    applyFacts(FACTS, 'boss', (k) => (Number(k) === id ? row : undefined));
    const parts = String(row.link).split('_').map((part) => Number(enemies.get(Number(part))?.defense_power));
    const squad = row.name === 'Boss_Tank' ? BOSS.squadSize : 1;
    const summed = parts.reduce((a, b) => a + b, 0);
    const twin = made.find((r) => r.link === row.link);
    Object.assign(row, {
      fire: String(BOSS.fire(id - 400)),
      armor: String(BOSS.armor(summed * squad)),
      defense_power: twin?.defense_power ?? summed,
      speed: 0,
      blood_num: BOSS.bloodNum(id - 400),
    });
    applyFacts(FACTS, 'boss', (k) => (Number(k) === id ? row : undefined));
    made.push(row);
  }
  return made;
}
