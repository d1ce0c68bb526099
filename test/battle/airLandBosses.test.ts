import { it } from 'vitest';
import { expectBeaten, fightBoss } from './bossScenario';

it.each([
  // The helicopter is in reach only while it dives in and attacks: a long fight.
  { level: 7, boss: 'the attack helicopter from the foot of its apron', at: [4, 144], seconds: 400 },
  { level: 8, boss: 'the armoured war car from the foot of its square', at: [4.5, 134], seconds: 300 },
] as const)('a scripted Jeep with what a player has bought by level $level beats $boss; the pass-reward screen is asked for', async ({ level, at, seconds }) => {
  const run = await fightBoss(level, [...at], seconds);
  await expectBeaten(run, level);
}, 600_000);
