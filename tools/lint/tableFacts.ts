// Table checks of stated values: each fact against the rows, and each boss's combined numbers.
import type { Fact } from '../data/facts';
import { FACTS } from '../data/stated';
import { BOSS_NUMBERS, type BossNumbers } from '../data/statedBosses';
import type { ParsedRow, ParsedTables } from './parsedTables';

/**
 * Compares parsed rows with stated numbers and returns a message for each mismatch found. One path
 * takes the stated facts one by one, finds the row behind each key and tests a single field; the
 * other joins a boss row with its linked enemy rows and their profiles. Both only read the parsed
 * tables, so they can run in either order. The profile fields here are compared by position, so
 * their order must match the stated timing lists.
 */
const PROFILE_FIELDS = ['stand_min', 'stand_max', 'run_min', 'run_max', 'attack'];

/**
 * With viaProfile the key still names a row of the fact's own table, and that row's enemy_ai leads
 * to the profile. A failure of either lookup gives undefined, which checkFact reports as no such
 * row.
 */
function target(parsed: ParsedTables, fact: Fact, key: number | string): ParsedRow | undefined {
  const row = parsed[fact.table].byKey.get(key);
  return fact.viaProfile && row ? parsed.enemy_ai.byKey.get(Number(row.enemy_ai)) : row;
}

function describe(fact: Fact, key: number | string): string {
  return `${fact.table} ${key}: ${fact.viaProfile ? `${fact.field} of its profile` : fact.field}`;
}

export function checkFact(parsed: ParsedTables, fact: Fact): string[] {
  const values: unknown[] = [];
  const problems: string[] = [];
  for (const key of fact.keys) {
    const row = target(parsed, fact, key);
    if (!row) { problems.push(`${describe(fact, key)}: no such row (${fact.rule})`); continue; }
    const v = row[fact.field];
    values.push(v);
    // The first form present decides: is, then oneOf, then within, whose ends are included. Only
    // is compares without conversion, so the text "5" does not equal the number 5.
    const bad = fact.is !== undefined ? v !== fact.is
      : fact.oneOf ? !fact.oneOf.includes(Number(v))
      : fact.within ? !(Number(v) >= fact.within[0] && Number(v) <= fact.within[1])
      : false;
    if (bad) problems.push(`${describe(fact, key)} is ${String(v)} (${fact.rule})`);
  }
  // A missing row leaves fewer values than keys, and the run is then not judged, since its steps
  // would no longer line up with the keys.
  if (fact.from !== undefined && fact.to !== undefined && values.length === fact.keys.length) {
    const nums = values.map(Number);
    const sign = Math.sign(fact.to - fact.from);
    // For a run from 10 to 30 the sign is 1: 10, 20, 20, 30 passes, but 10, 25, 20, 30 fails at
    // the step back.
    const steady = nums.every((v, i) => i === 0 || Math.sign(v - nums[i - 1]) !== -sign);
    if (nums[0] !== fact.from || nums[nums.length - 1] !== fact.to || !steady) {
      problems.push(`${describe(fact, fact.keys[0])}…${fact.keys[fact.keys.length - 1]} runs ${nums.join(', ')}, not steadily ${fact.from} to ${fact.to} (${fact.rule})`);
    }
  }
  return problems;
}

export function checkFacts(parsed: ParsedTables): string[] {
  return FACTS.flatMap((fact) => checkFact(parsed, fact));
}

/** What the boss base makes of a boss row and its linked rows. */
function combined(parsed: ParsedTables, want: BossNumbers): string[] {
  const boss = parsed.boss.byKey.get(want.id);
  if (!boss) return [`boss ${want.id}: no row`];
  const parts = String(boss.link).split('_').map((p) => parsed.enemy.byKey.get(parseInt(p, 10)));
  // The code below reads every part, so it stops here if one is absent; checkReferences reports
  // the broken link.
  if (parts.some((p) => !p)) return [];
  const single = parts.length === 1 ? parts[0]! : null;
  // A zero or blank boss value falls back to the enemy row only when one part is linked. Speed 0
  // with a single part of speed 3 gives 3; with two parts it stays 0.
  const fill = (field: string) => Number(boss[field]) || Number(single?.[field] ?? 0);
  const problems: string[] = [];
  const hp = parts.map((p) => Number(p!.defense_power));
  if (hp.join() !== want.hp.join()) problems.push(`boss ${want.id}: parts have ${hp.join(', ')} hit points, stated ${want.hp.join(', ')}`);
  const got = { speed: fill('speed'), score: fill('score'), coin: fill('coin') };
  for (const [field, v] of Object.entries(got)) {
    const stated = want[field as 'speed' | 'score' | 'coin'];
    if (stated !== null && v !== stated) problems.push(`boss ${want.id}: fights with ${field} ${v}, stated ${stated}`);
  }
  // The timed entries are positions in the link, not enemy ids: 0 means the first linked part.
  for (const i of want.timed) {
    const profile = parsed.enemy_ai.byKey.get(Number(parts[i]!.enemy_ai));
    const timing = PROFILE_FIELDS.map((f) => profile?.[f]);
    if (timing.join() !== want.timing.join()) problems.push(`boss ${want.id}: part ${parts[i]!.id} is timed ${timing.join('/')}, stated ${want.timing.join('/')}`);
  }
  return problems;
}

export function checkBossNumbers(parsed: ParsedTables): string[] {
  return BOSS_NUMBERS.flatMap((want) => combined(parsed, want));
}
