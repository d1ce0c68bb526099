// npm run levels:report [-- --seeds 1,2,3] [--levels 1-20]: the scripted campaign's table for each
// seed (a new player playing the levels in order, buying upgrades with the smart upgrade), the
// economy model's forecast, and what the campaign check finds for the designed levels.
import { useDeterministicMetrics } from '../../src/engine';
import { playCampaign } from '../campaign/campaign';
import { BOUNDS, campaignProblems, type SeedRun } from '../campaign/check';
import { campaignTable, forecastTable } from '../campaign/table';
import { DESIGNED_LEVELS } from './designed';
import { forecast, KILL_SHARE } from './economy';
import { KILLS_PER_LEVEL } from '../data/tuning';

/**
 * The value is the argument right after the first `--name`; a flag that is absent, last on the
 * line or followed by an empty string gives the fallback.
 */
function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/**
 * Expands a list of numbers and inclusive ranges, in the order written: "1-3,7" gives [1, 2, 3,
 * 7]. A part without a dash leaves `b` undefined, so it yields just `a`.
 */
function numbers(text: string): number[] {
  return text.split(',').flatMap((part) => {
    const [a, b] = part.split('-').map(Number);
    return b ? Array.from({ length: b - a + 1 }, (_, i) => a + i) : [a];
  });
}

// Set before the loop below, so that every campaign is played with it on.
useDeterministicMetrics(true);
const seeds = numbers(option('seeds', '1,2,3'));
const levels = numbers(option('levels', '1-20'));
const runs: SeedRun[] = [];
// Seeds are played one after another, and each table is printed as soon as its campaign ends;
// `runs` keeps them all for the check at the end.
for (const seed of seeds) {
  const started = Date.now();
  const played = await playCampaign({ seed, levels });
  runs.push({ seed, levels: played });
  console.log(`\ncampaign, seed ${seed} (${((Date.now() - started) / 1000).toFixed(0)} s to play)\n${campaignTable(played)}`);
}
/**
 * The forecast takes neither the seeds nor the levels, so the options don't narrow it.
 */
const model = forecast();
console.log(`\neconomy model: the Jeep's gun/rocket/armour levels a player has bought when each level comes, the coins left,\n` +
  `its volley's damage and lives; what a first clear pays (kills at ${KILL_SHARE} of a designed map's, else ${KILLS_PER_LEVEL} of the level's mix, which\n` +
  `'mix kills' shows for every level; the pass-reward card's expected prize; the boss), the map's enemies, their hit\n` +
  `points in volleys of that Jeep, and the boss's\n${forecastTable(model)}`);
const problems = campaignProblems(runs, model, DESIGNED_LEVELS, levels);
/**
 * Keeps the order of `DESIGNED_LEVELS`, whatever order `--levels` gave; with no level in common
 * the line below prints "none".
 */
const held = DESIGNED_LEVELS.filter((l) => levels.includes(l));
console.log(`\ndesigned levels played: ${held.join(', ') || 'none'} (of ${DESIGNED_LEVELS.length} designed); bounds: ${JSON.stringify(BOUNDS)}`);
console.log(problems.length ? problems.map((p) => `✗ ${p}`).join('\n') : '✓ every designed level played within the bounds');
