// Table checks of references: profiles, boss links, bullet rows and the enemy ids code creates.
import { NAMED_ENEMY_IDS } from '../data/stated';
import type { ParsedTables } from './parsedTables';

/**
 * Looks up each id that one table holds for another and reports those that lead to no row. Enemy
 * rows are followed to profiles and bullets, boss links to enemy rows within the allowed ranges,
 * whose ends are included, and last come the ids named in code.
 */
const isGateOrFirstPart = (id: number): boolean => (id >= 281 && id <= 289) || (id >= 2000 && id <= 2046);

export function checkReferences(parsed: ParsedTables): string[] {
  const problems: string[] = [];
  for (const row of parsed.enemy.rows) {
    const ai = Number(row.enemy_ai);
    // An enemy_ai of 0 stands for no profile and passes; bullet_ai has no such exception.
    if (ai !== 0 && !parsed.enemy_ai.byKey.has(ai)) problems.push(`enemy ${row.id}: enemy_ai ${row.enemy_ai} names no profile`);
    if (!parsed.bullet.byKey.has(Number(row.bullet_ai))) problems.push(`enemy ${row.id}: bullet_ai ${row.bullet_ai} names no bullet row`);
  }
  for (const boss of parsed.boss.rows) {
    for (const part of String(boss.link).split('_')) {
      const id = parseInt(part, 10);
      if (!parsed.enemy.byKey.has(id)) problems.push(`boss ${boss.id}: link ${part} names no enemy row`);
      else if (!isGateOrFirstPart(id)) problems.push(`boss ${boss.id}: link ${part} lies outside the parts 2000-2046 and gates 281-289`);
    }
  }
  for (const id of NAMED_ENEMY_IDS) if (!parsed.enemy.byKey.has(id)) problems.push(`enemy ${id}, which the game creates by number, is missing`);
  return problems;
}
