import { registerComponent } from '../engine';
import { BombD, BombDType } from './BombD';
import { applyBodyRow, facingWord } from './bodyRow';
import { destroyOnComplete, placeOnMap } from './effectLife';
import { Enemy } from './Enemy';

/** The blast's origin lies this far above the drum, so its cross is centred on it. */
const BLAST_ABOVE = 90;

/** An explosive drum: shot (or run into), it bursts into a cross of fire that kills what it reaches. */
export class Drum extends Enemy {
  enemy_hurt = 0;

  override onStart(): void {
    const row = applyBodyRow(this, 'Drum');
    if (row) this.enemy_hurt = row.enemy_hurt;
    const side = facingWord(this.data?.FaceDirect);
    if (side) this.playAnimation(`Drum_${side}_Stand`);
  }

  override onDie(): void {
    const blast = placeOnMap('bomb_d', this.node.x, this.node.y + BLAST_ABOVE);
    blast?.getComponent(BombD)?.init({ boom_type: BombDType.Drum, enemy_hurt: this.enemy_hurt });
    const side = facingWord(this.data?.FaceDirect);
    if (!side) return;
    destroyOnComplete(this.node, this.anim);
    this.playAnimation(`Drum_${side}_Die`);
  }
}
registerComponent('drum', Drum);
