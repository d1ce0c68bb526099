import { DEFAULT_GROUP } from '../engine';
import type { Fire } from '../battle/Fire';
import { groupBit } from '../battle/collisionMatrix';

const ENEMY_BULLET = groupBit('enemy_bullet');

/**
 * The helicopter's shots leave from under its nose: harmless on the frame they appear (the
 * default group meets nothing), enemy shots from the next frame on.
 */
export function armLate(shot: Fire): void {
  shot.setGroup(DEFAULT_GROUP);
  shot.scheduleOnce(() => shot.setGroup(ENEMY_BULLET), 0);
}
