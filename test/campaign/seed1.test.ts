/*
 * Runs the shared campaign check on seed 1 within ten minutes.
 */
import { it } from 'vitest';
import { checkCampaignOn } from './onSeed';

it('a new player plays the campaign on seed 1, winning each designed level in time and no easier than the one before', () => checkCampaignOn(1), 600_000);
