/*
 * Runs the shared campaign check on seed 3 within ten minutes.
 */
import { it } from 'vitest';
import { checkCampaignOn } from './onSeed';

it('a new player plays the campaign on seed 3, winning each designed level in time and no easier than the one before', () => checkCampaignOn(3), 600_000);
