// What the campaign must show for the levels designed in full, over every seed it was played on:
//   won within two attempts, by a player with the upgrades the campaign bought;
//   the winning run takes the pilot one to four and a half minutes of game time (four levels
//   longer: the last submarine, a target only while surfaced, holds the pilot about three minutes
//   alone, the finale's war car about five, and levels 10 and 19 keep it waiting on a pad by the
//   start for the helicopter's first patrol);
//   no easier than the designed level before it: the map holds at least 80% of that level's
//   shooting for the car the economy model expects, and the pilot needs at least 55% of its time
//   (a level after a long boss fight is shorter by its boss's kind alone: the statues of levels 4
//   and 11 take about 0.6 of the time of the fortress wall and the submarine before them, with
//   more shooting on their maps) and loses at least half its lives, less one (in the winning runs:
//   a level that took a second go is already harder, and its lost run's lives would make the next
//   level look easy);
//   the first clear banks 60% to 150% of what the economy model expects it to pay, and where
//   every level before it is designed, the Jeep comes to it within one level of the model's upgrades.
import type { LevelForecast } from '../levels/economy';
import type { LevelOutcome } from './campaign';
import type { Attempt } from './playLevel';

export const BOUNDS = {
  attempts: 2,
  minutes: [1, 4.5] as const,
  work: 0.8,
  time: 0.55,
  lives: { share: 0.5, slack: 1 },
  pay: [0.6, 1.5] as const,
  upgrades: 1,
};

/**
 * Levels that outlast the usual bound: the last submarine's 60 000 hit points, the last war car's
 * 105 000; and levels 10 and 19, whose landing pad lies by the start, so that the pilot waits there
 * for the helicopter's first patrol (no landing within 10 s of its first take-off), about half a
 * minute, before a long boss fight.
 */
const LONGER: Readonly<Record<number, number>> = { 10: 5, 18: 5, 19: 5, 20: 7.5 };

/** The game minutes a winning run of the level may take. */
export function minutesFor(level: number): readonly [number, number] {
  return [BOUNDS.minutes[0], LONGER[level] ?? BOUNDS.minutes[1]];
}

const mean = (xs: number[]): number => xs.reduce((a, b) => a + b, 0) / (xs.length || 1);
const win = (o: LevelOutcome): Attempt | undefined => o.attempts.find((a) => a.won);
const livesLost = (o: LevelOutcome): number => win(o)?.livesLost ?? o.attempts.reduce((n, a) => n + a.livesLost, 0);
const total = (u: LevelOutcome['upgrades']): number => u.bullet + u.rocket + u.life;

/** One campaign's outcomes, and the seed it was played with. */
export interface SeedRun { seed: number; levels: readonly LevelOutcome[] }

/**
 * The bounds broken by the campaigns of every seed, for the designed levels among those the
 * campaigns were asked to play (all unless told: then a designed level missing is a problem).
 */
export function campaignProblems(runs: readonly SeedRun[], model: readonly LevelForecast[], designed: readonly number[], asked?: readonly number[]): string[] {
  const out: string[] = [];
  const played = (level: number): Array<[number, LevelOutcome]> =>
    runs.flatMap((r) => r.levels.filter((o) => o.level === level).map((o): [number, LevelOutcome] => [r.seed, o]));
  const at = (level: number): LevelOutcome[] => played(level).map(([, o]) => o);
  const plan = (level: number): LevelForecast | undefined => model.find((f) => f.level === level);
  for (const level of designed) {
    if (asked && !asked.includes(level)) continue;
    const outcomes = at(level);
    // A level not played has no time or lives to hold to the bounds: saying so is all.
    if (!outcomes.length) { out.push(`level ${level}: not played`); continue; }
    for (const [seed, o] of played(level)) {
      const won = win(o);
      if (!won || o.attempts.indexOf(won) >= BOUNDS.attempts) {
        out.push(`level ${level}, seed ${seed}: not won in ${BOUNDS.attempts} attempts (${o.attempts.map((a) => a.end).join(', ') || 'none played'})`);
        continue;
      }
      const minutes = won.seconds / 60, [least, most] = minutesFor(level);
      if (minutes < least || minutes > most) out.push(`level ${level}, seed ${seed}: won in ${minutes.toFixed(1)} min, outside ${least} to ${most} min`);
      const expected = plan(level);
      if (expected) {
        const share = won.coins / expected.pay.total;
        if (share < BOUNDS.pay[0] || share > BOUNDS.pay[1]) {
          out.push(`level ${level}, seed ${seed}: the first clear banked ${won.coins} coins, ${share.toFixed(2)} of the ${Math.round(expected.pay.total)} the economy model expects`);
        }
        const before = Array.from({ length: level - 1 }, (_, i) => i + 1);
        const drift = total(o.upgrades) - total(expected.upgrades);
        if (before.every((l) => designed.includes(l)) && Math.abs(drift) > BOUNDS.upgrades) {
          out.push(`level ${level}, seed ${seed}: the Jeep came with ${total(o.upgrades)} levels bought, the economy model expects ${total(expected.upgrades)}`);
        }
      }
    }
    if (!designed.includes(level - 1)) continue;
    const now = plan(level), then = plan(level - 1);
    if (now?.work != null && then?.work != null && now.work < BOUNDS.work * then.work) {
      out.push(`level ${level}: its map holds ${now.work.toFixed(1)} volleys of shooting, under ${BOUNDS.work} of level ${level - 1}'s ${then.work.toFixed(1)}`);
    }
    const previous = at(level - 1);
    if (!previous.length) continue;
    const wins = outcomes.map(win), earlier = previous.map(win);
    if (wins.every(Boolean) && earlier.every(Boolean)) {
      const t = mean(wins.map((a) => a!.seconds)), t0 = mean(earlier.map((a) => a!.seconds));
      if (t < BOUNDS.time * t0) out.push(`level ${level}: the pilot wins it in ${(t / 60).toFixed(1)} min, under ${BOUNDS.time} of level ${level - 1}'s ${(t0 / 60).toFixed(1)}`);
    }
    const lives = mean(outcomes.map(livesLost)), lives0 = mean(previous.map(livesLost));
    if (lives < BOUNDS.lives.share * lives0 - BOUNDS.lives.slack) {
      out.push(`level ${level}: the pilot loses ${lives.toFixed(1)} lives on it, under half of level ${level - 1}'s ${lives0.toFixed(1)} less one`);
    }
  }
  return out;
}
