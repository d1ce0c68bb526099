/*
 * Feeds hand-built campaign results to campaignProblems and checks the complaints it returns,
 * without playing a battle. The small builders make attempts, level outcomes and forecasts whose
 * defaults agree with each other, and sound joins them into a two-level campaign that raises no
 * complaint. The spoiling cases each take a fresh copy of it, change one thing in place and look
 * for the matching message. The later cases build their own runs to pin down which levels and
 * attempts are compared.
 */
import { describe, expect, it } from 'vitest';
import type { LevelForecast } from '../../tools/levels/economy';
import type { LevelOutcome } from '../../tools/campaign/campaign';
import { campaignProblems, type SeedRun } from '../../tools/campaign/check';
import type { Attempt } from '../../tools/campaign/playLevel';

/**
 * The defaults sit inside the bounds: 150 s is 2.5 minutes, and 1000 coins equal the total pay in
 * model.
 */
const attempt = (over: Partial<Attempt> = {}): Attempt => ({
  won: true, end: 'won', seconds: 150, livesLost: 2, revives: 0, coins: 1000, prize: 400, stars: 2, scoreRatio: 0.8, kills: 50, row: 140, rescued: 4, planes: 0, shields: 0, ...over,
});
/**
 * Keeps the time, coins and lives of a win, so a case about lives has to set them itself.
 */
const lost = (end: Attempt['end'] = 'destroyed'): Attempt => attempt({ won: false, end, stars: 0 });
/**
 * One won attempt is enough for the level to count as won, whatever came before it. The bought
 * levels all go into bullet, as the check's message gives a single count.
 */
const outcome = (level: number, attempts: Attempt[], bought = 0): LevelOutcome =>
  ({ level, won: attempts.some((a) => a.won), upgrades: { bullet: bought, rocket: 0, life: 0 }, attempts });
/**
 * Pay adds up to 500 + 400 + 100 = 1000. Overrides replace whole fields, so changing work leaves
 * the pay as it is.
 */
const model = (level: number, over: Partial<LevelForecast> = {}): LevelForecast => ({
  level, designed: true, upgrades: { bullet: 0, rocket: 0, life: 0 }, purse: 0, volley: 350, lives: 2,
  pay: { kills: 500, card: 400, boss: 100, total: 1000 }, mixKills: 500, enemies: 50, work: 20, bossWork: 25, ...over,
});

/** Two designed levels, both won on the first go and the second a little harder. */
const sound = (): { runs: SeedRun[]; forecast: LevelForecast[] } => ({
  runs: [{ seed: 1, levels: [outcome(1, [attempt()]), outcome(2, [attempt({ seconds: 170, livesLost: 3 })])] }],
  forecast: [model(1), model(2, { work: 22 })],
});

describe('campaign check', () => {
  it('passes two designed levels won in time, the second no easier, paying what the model expects', () => {
    const { runs, forecast } = sound();
    expect(campaignProblems(runs, forecast, [1, 2])).toEqual([]);
  });

  // The comparisons between levels work out as follows: 15 volleys is under 0.8 × 20 = 16; 80 s is
  // 1.33 minutes, under 0.55 × 2.5 = 1.375; and 1 life is under 6 / 2 − 1 = 2.
  it.each<[string, (s: ReturnType<typeof sound>) => void, string]>([
    ['a level lost twice', (s) => { (s.runs[0].levels as LevelOutcome[])[1] = outcome(2, [lost(), lost()]); }, 'level 2, seed 1: not won in 2 attempts (destroyed, destroyed)'],
    ['a level whose boss never came', (s) => { (s.runs[0].levels as LevelOutcome[])[1] = outcome(2, [lost('no boss')]); }, 'level 2, seed 1: not won in 2 attempts (no boss)'],
    ['a designed level never played', (s) => { s.runs[0] = { seed: 1, levels: s.runs[0].levels.slice(0, 1) }; }, 'level 2: not played'],
    ['a win that took too long', (s) => { s.runs[0].levels[1].attempts[0].seconds = 5 * 60; }, 'level 2, seed 1: won in 5.0 min, outside 1 to 4.5 min'],
    ['a win over in half a minute', (s) => { s.runs[0].levels[0].attempts[0].seconds = 30; }, 'level 1, seed 1: won in 0.5 min'],
    ['a map with much less to shoot than the one before', (s) => { s.forecast[1].work = 15; }, 'level 2: its map holds 15.0 volleys of shooting, under 0.8 of level 1\'s 20.0'],
    ['a level won in half the time of the one before', (s) => { s.runs[0].levels[1].attempts[0].seconds = 80; }, 'level 2: the pilot wins it in 1.3 min, under 0.55 of level 1\'s 2.5'],
    ['a level that costs far fewer lives', (s) => { s.runs[0].levels[0].attempts[0].livesLost = 6; s.runs[0].levels[1].attempts[0].livesLost = 1; }, 'level 2: the pilot loses 1.0 lives on it, under half of level 1\'s 6.0 less one'],
    ['a first clear paying far less than the model expects', (s) => { s.runs[0].levels[0].attempts[0].coins = 400; }, 'level 1, seed 1: the first clear banked 400 coins, 0.40 of the 1000'],
    ['a Jeep far from the model\'s upgrades', (s) => { (s.runs[0].levels as LevelOutcome[])[1] = outcome(2, [attempt({ seconds: 170, livesLost: 3 })], 3); }, 'level 2, seed 1: the Jeep came with 3 levels bought, the economy model expects 0'],
  ])('finds %s', (_what, spoil, message) => {
    const s = sound();
    spoil(s);
    // Looks for the message among the joined problems, since one spoiled value may raise a second
    // complaint.
    expect(campaignProblems(s.runs, s.forecast, [1, 2]).join('\n')).toContain(message);
  });

  it('says of a designed level left unplayed only that: no time or lives of its own to compare', () => {
    const { runs, forecast } = sound();
    // The work keeps rising, 20, 22, 24, 26, so the maps themselves give no cause for complaint.
    const more = [...forecast, model(3, { work: 24 }), model(4, { work: 26 })];
    expect(campaignProblems(runs, more, [1, 2, 3, 4])).toEqual(['level 3: not played', 'level 4: not played']);
    // The level report playing levels 1 and 2 alone holds those two and says nothing of the rest.
    expect(campaignProblems(runs, more, [1, 2, 3, 4], [1, 2])).toEqual([]);
  });

  it('weighs lives by the winning runs: a level after one that needed a second go is not found easy for it', () => {
    const runs: SeedRun[] = [{ seed: 1, levels: [outcome(1, [lost(), attempt({ livesLost: 2 })]), outcome(2, [attempt({ seconds: 170, livesLost: 1 })])] }];
    // Only the winning attempt's 2 lives count, which sets the floor at 2 / 2 − 1 = 0, and level
    // 2's 1 life passes. Adding the lost attempt would make 8 lives and a floor of 3.
    runs[0].levels[0].attempts[0].livesLost = 6;
    expect(campaignProblems(runs, [model(1), model(2, { work: 22 })], [1, 2])).toEqual([]);
  });

  it('holds only the designed levels to the bounds: a lost level left out of the list passes', () => {
    // Level 2 has a single lost attempt and level 3 two; each is reported only when its number is
    // in the designed list.
    const runs: SeedRun[] = [{ seed: 3, levels: [outcome(1, [attempt()]), outcome(2, [lost('no boss')]), outcome(3, [lost(), lost()])] }];
    expect(campaignProblems(runs, [model(1), model(2), model(3)], [1])).toEqual([]);
    expect(campaignProblems(runs, [model(1), model(2), model(3)], [1, 3])).toEqual(['level 3, seed 3: not won in 2 attempts (destroyed, destroyed)']);
  });

  it('compares upgrades with the model only after designed levels, whose pay the model knows', () => {
    // Level 3 arrives with 4 upgrades where the model has 0, yet passes because level 2 before it
    // is not in the designed list. The same kind of gap right after designed level 1 is reported
    // in the table above.
    const runs: SeedRun[] = [{ seed: 1, levels: [outcome(1, [attempt()]), outcome(2, [lost('no boss')]), outcome(3, [attempt()], 4)] }];
    expect(campaignProblems(runs, [model(1), model(2), model(3)], [1, 3])).toEqual([]);
  });

  // Level 20 has an upper bound of 7.5 minutes instead of 4.5, so 7 minutes passes here and would
  // fail on level 2.
  it.each([
    { seconds: 7 * 60, problems: [] },
    { seconds: 8 * 60, problems: ['level 20, seed 1: won in 8.0 min, outside 1 to 7.5 min'] },
  ])('gives the finale, whose war car alone takes about five minutes, longer: a win in $seconds s', ({ seconds, problems }) => {
    const runs: SeedRun[] = [{ seed: 1, levels: [outcome(20, [attempt({ seconds })])] }];
    expect(campaignProblems(runs, [model(20)], [20])).toEqual(problems);
  });
});
