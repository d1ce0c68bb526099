// The campaign check of one seed: the whole campaign played, its table in the log, and the bounds
// of tools/campaign/check.ts held for the designed levels. One file per seed lets them run side by side.
import { expect } from 'vitest';
import { DESIGNED_LEVELS } from '../../tools/levels/designed';
import { forecast } from '../../tools/levels/economy';
import { playCampaign } from '../../tools/campaign/campaign';
import { campaignProblems } from '../../tools/campaign/check';
import { campaignTable } from '../../tools/campaign/table';

export async function checkCampaignOn(seed: number): Promise<void> {
  const levels = await playCampaign({ seed });
  console.log(`campaign, seed ${seed}\n${campaignTable(levels)}`);
  expect(campaignProblems([{ seed, levels }], forecast(), DESIGNED_LEVELS)).toEqual([]);
}
