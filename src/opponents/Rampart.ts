import { type Node, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import { currentGame } from '../battle/battleState';
import Global from '../foundation/Global';
import type { TemplateName } from '../foundation/templates';
import { BossFight } from './BossFight';
import { Gate } from './Gate';
import { placePart } from './bossLife';
import { CANNON_OFFSETS, GATE_OFFSETS } from './rampartLayout';

/** Frames between two releases from the gates. */
export const RELEASE_FRAMES = 260;

/** The five parts by link order: template and offset from the wall's centre. */
const PARTS: ReadonlyArray<readonly [TemplateName, number, number]> = [
  ...CANNON_OFFSETS.map(([x, y]) => ['boss_dapao', x, y] as const),
  ...GATE_OFFSETS.map(([x, y]) => ['gate', x, y] as const),
];

/**
 * The fortress wall across the arena's top: two cannons on it and three gates in it, each a part
 * of its own on the map. The wall takes no damage. Every 260 frames it has the next gate in turn
 * roll a stone out, or the last gate left send a tank; it falls when all five parts are gone.
 */
export class Rampart extends BossFight {
  dapao1: Node | null = null;
  dapao2: Node | null = null;
  gate1: Node | null = null;
  gate2: Node | null = null;
  gate3: Node | null = null;
  /** The gates still on the wall's list, in order. */
  gate_arr: Node[] = [];
  gate_index = 0;
  protected override readonly ending = { bomb: BombAType.Rampart_Boom, animation: 'Rampart_Die' };

  override onStart(): void {
    super.onStart();
    const map = currentGame()?.map;
    const ids = String(this.bossInfo?.link ?? '').split('_');
    if (map?.isValid) {
      [this.dapao1, this.dapao2, this.gate1, this.gate2, this.gate3] = PARTS.map(([template, dx, dy], i) =>
        placePart(template, map, this.node.x + dx, this.node.y + dy, { EnemyID: ids[i] }));
      this.gate_arr = [this.gate1!, this.gate2!, this.gate3!];
    }
    this.playAnimation('Rampart_Stand');
  }

  protected override isWon(): boolean {
    return ![this.dapao1, this.dapao2, this.gate1, this.gate2, this.gate3].some((n) => n?.isValid);
  }

  /**
   * A gate gone from the map leaves the list, and that frame releases nothing. On the release
   * frames the turn passes to the next listed gate, wrapping within the gates still listed.
   */
  protected override fight(): void {
    const gone = this.gate_arr.findIndex((n) => !n.isValid);
    if (gone >= 0) {
      this.gate_arr.splice(gone, 1);
      return;
    }
    if (Global.single.frame_count % RELEASE_FRAMES !== 0 || !this.gate_arr.length) return;
    this.gate_index += 1;
    if (this.gate_index >= this.gate_arr.length) this.gate_index = 0;
    const gate = this.gate_arr[this.gate_index].getComponent(Gate);
    if (this.gate_arr.length === 1) gate?.tank();
    else gate?.stone();
  }
}
registerComponent('rampart', Rampart);
