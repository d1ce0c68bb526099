import { type Node, registerComponent, view } from '../engine';
import { currentGame } from '../battle/battleState';
import type { TemplateName } from '../foundation/templates';
import { BossFight } from './BossFight';
import { BossYanjing } from './BossYanjing';
import { placePart } from './bossLife';
import { carNode } from './enemyShots';

/** The four statues by link order: their offsets from the group's position. */
const STATUES: ReadonlyArray<readonly [number, number]> = [[-401, -53], [-177, -53], [271, -53], [47, -53]];
const STATUE: TemplateName = 'boss_yanjing';

/**
 * Whether the camera shows the group: its left edge, centre or right edge within half a screen
 * across, and its bottom or top edge within half a screen up or down.
 */
export function groupInView(node: Node, camera: Node): boolean {
  const halfW = view.designWidth / 2, halfH = view.visibleHeight / 2;
  const m = node.getWorldMatrix();
  const x = m.tx, y = m.ty, w = node.width / 2, h = node.height / 2;
  const across = [x - w, x, x + w].some((edge) => Math.abs(camera.x - edge) <= halfW);
  const along = [y - h, y + h].some((edge) => Math.abs(camera.y - edge) <= halfH);
  return across && along;
}

/**
 * The statue group: an unseen actor that sets four statues in a row, starts the fight when the
 * camera shows it, and lets the statues shoot once the warning is over. It runs no phases of its
 * own. It is beaten when no statue is left, and then opens the pass reward at once: no blast.
 */
export class BossYanjingPackage extends BossFight {
  /** Its own activation, by its own camera test. */
  isCanMove = false;
  yanjing1: Node | null = null;
  yanjing2: Node | null = null;
  yanjing3: Node | null = null;
  yanjing4: Node | null = null;

  override onStart(): void {
    super.onStart();
    const map = currentGame()?.map;
    if (!map?.isValid) return;
    const ids = String(this.bossInfo?.link ?? '').split('_');
    [this.yanjing1, this.yanjing2, this.yanjing3, this.yanjing4] = STATUES.map(([dx, dy], i) =>
      placePart(STATUE, map, this.node.x + dx, this.node.y + dy, { EnemyID: ids[i] }));
  }

  statues(): BossYanjing[] {
    return [this.yanjing1, this.yanjing2, this.yanjing3, this.yanjing4]
      .filter((n): n is Node => !!n?.isValid)
      .map((n) => n.getComponent(BossYanjing)!);
  }

  override onHandleUpdate(): void {
    const game = currentGame();
    if (!game || game.is_pause || !game.is_game_start || game.is_game_finish || this.hurt >= this.defense_power) return;
    if (!this.isCanMove) {
      if (carNode() && game.game_camera && groupInView(this.node, game.game_camera)) this.isCanMove = true;
      return;
    }
    if (this.startFight()) return;
    const statues = this.statues();
    if (!statues.length) this.win();
    // Allowed again every frame.
    else for (const statue of statues) statue.fire();
  }
}
registerComponent('boss_yanjing_package', BossYanjingPackage);
