/*
 * Runs the shared campaign check on seed 2 within ten minutes.
 */
import { it } from 'vitest';
import { checkCampaignOn } from './onSeed';

it('a new player plays the campaign on seed 2, winning each designed level in time and no easier than the one before', () => checkCampaignOn(2), 600_000);
