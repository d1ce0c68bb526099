// Every level's plan, in order: the map of level n is built from entry n − 1.
import { LATER_LEVELS } from './laterLevels';
import { level01 } from './level01';
import type { LevelPlan } from './plan';

export const LEVEL_PLANS: readonly LevelPlan[] = [level01, ...LATER_LEVELS];
