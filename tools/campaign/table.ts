// The campaign's and the economy model's figures as text tables, for `npm run levels:report` and
// the campaign suites' logs.
import type { LevelForecast, Upgrades } from '../levels/economy';
import type { LevelOutcome } from './campaign';

/**
 * Each row needs a cell for every header: widths are taken by header index, and a shorter row
 * would throw on `.length`. With no rows, the headers alone set the widths.
 */
function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  // The first column is padded on the right and the others on the left, so that figures line up at
  // their last digit.
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), ...rows.map(line)].join('\n');
}

const clock = (seconds: number): string => `${Math.floor(seconds / 60)}:${String(Math.round(seconds % 60)).padStart(2, '0')}`;
/**
 * The order matches the `jeep g/r/l` heading in both tables: bullet 3, rocket 2 and life 1 print
 * as 3/2/1.
 */
const jeep = (u: Upgrades): string => `${u.bullet}/${u.rocket}/${u.life}`;

/** One row a level: the winning attempt's time, stars and score; lives, revives and coins over all attempts. */
export function campaignTable(levels: readonly LevelOutcome[]): string {
  const rows = levels.map((o) => {
    // Without a win this falls back to the final attempt; with no attempts it is undefined, hence
    // the `-` and 0 fallbacks below.
    const last = o.attempts.find((a) => a.won) ?? o.attempts[o.attempts.length - 1];
    const sum = (f: (a: (typeof o.attempts)[number]) => number) => String(o.attempts.reduce((n, a) => n + f(a), 0));
    return [
      String(o.level), o.won ? 'won' : last ? `lost: ${last.end} at row ${last.row}` : 'not played', String(o.attempts.length),
      last ? clock(last.seconds) : '-', sum((a) => a.livesLost), sum((a) => a.revives), sum((a) => a.coins), sum((a) => a.prize),
      String(last?.stars ?? 0), last ? last.scoreRatio.toFixed(2) : '-', sum((a) => a.kills), sum((a) => a.rescued),
      `${sum((a) => a.planes)}/${sum((a) => a.shields)}`, jeep(o.upgrades),
    ];
  });
  // Headings pair with cells by position alone, so a column must be added or moved in both lists.
  return table(['level', 'result', 'tries', 'time', 'lives lost', 'revives', 'coins', 'card', 'stars', 'score', 'kills', 'rescued', 'air/shield', 'jeep g/r/l'], rows);
}

/**
 * Purse and most pay figures are rounded to whole numbers, while a null `work` prints as `-` to
 * stay distinct from 0.0.
 */
export function forecastTable(levels: readonly LevelForecast[]): string {
  const rows = levels.map((f) => [
    String(f.level), f.designed ? 'yes' : '-', jeep(f.upgrades), String(Math.round(f.purse)), String(f.volley), String(f.lives),
    String(Math.round(f.pay.kills)), String(Math.round(f.mixKills)), String(Math.round(f.pay.card)), String(f.pay.boss), String(Math.round(f.pay.total)),
    String(f.enemies), f.work === null ? '-' : f.work.toFixed(1), f.bossWork.toFixed(1),
  ]);
  return table(['level', 'designed', 'jeep g/r/l', 'purse', 'volley', 'lives', 'kills', 'mix kills', 'card', 'boss', 'pays', 'enemies', 'work', 'boss work'], rows);
}
