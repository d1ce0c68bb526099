import { placeOnMap, dustBehind } from '../battle/effectLife';
import { Fire } from '../battle/Fire';
import { Role } from '../foundation/utils';

/**
 * An enemy shell on a straight course: it takes its kind and its heading when it starts, flies
 * straight, and ends in a small blast, or, for the kinds that leave dust, in a puff where it fell short.
 */
export abstract class EnemyShell extends Fire {
  /** The kind the hit rules go by. */
  protected readonly role: Role = Role.Enemy;
  /** How it ends: a `bomb` blast wherever it ends, or a puff of dust unless it hit the car. */
  protected readonly endEffect: 'bomb' | 'dust' = 'bomb';
  /** Whether the node turns to the heading; spinning and round shells do not. */
  protected readonly turned: boolean = true;

  override onStart(): void {
    const data = this.data;
    if (!data) return;
    data.type = this.role;
    this.aim();
    if (this.turned) this.node.angle = data.angle;
  }

  /** Where the shell starts from and its final heading, for kinds that work them out at their start. */
  protected aim(): void {}

  override onUpdate(): void {
    this.move();
  }

  override onDie(): void {
    if (this.endEffect === 'bomb') placeOnMap('bomb', this.node.x, this.node.y);
    else if (!this.is_hit_role) dustBehind(this.node, this.data?.angle ?? 0);
  }
}
