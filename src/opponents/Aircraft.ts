import type { BombCType } from '../battle/BombC';
import { Direction } from '../foundation/utils';
import { OrdinaryEnemy } from './OrdinaryEnemy';

/**
 * What the fighter, the helicopter and the bomber share: they fly over everything, stay awake once
 * seen, fly on each frame and vanish past the map's edge.
 */
export abstract class Aircraft extends OrdinaryEnemy {
  /** The layer the kind flies at. */
  protected abstract readonly layer: number;

  override onStart(): void {
    this.node.zIndex = this.layer;
    this.is_in_air = true;
    this.is_judge_egde = false;
    this.onStand1(Direction.Down);
  }

  override onMove1(): void {
    this.move();
  }

  override onUpdate1(): void {
    if (this.leaveMapIfOutside()) return;
    this.onMove1();
  }
}

/** A jet whose only poses are flying up or down the map. */
export abstract class Jet extends Aircraft {
  override onStand1(direction: Direction): void {
    if (direction === Direction.Up || direction === Direction.Down) this.pose(direction, 'Stand');
  }

  /** The blast of its kind, and the death animation of the way it flew. */
  protected crash(blast: BombCType): void {
    this.explode({ type: blast });
    this.dieWith(`${this.prefix}_${this.move_direction === Direction.Up ? 'Up' : 'Down'}_Die`);
  }
}
