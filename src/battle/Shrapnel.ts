import { type ArmatureDisplay, registerComponent } from '../engine';
import Global from '../foundation/Global';
import { Direction, Role } from '../foundation/utils';
import { Fire } from './Fire';

/** The armature names the side a piece's tail trails to, so up and down swap. */
const ANIMATIONS: Partial<Record<Direction, string>> = {
  [Direction.Up]: 'Shrapnel_D',
  [Direction.Down]: 'Shrapnel_U',
  [Direction.Left]: 'Shrapnel_L',
  [Direction.Right]: 'Shrapnel_R',
};

const STEPS: Partial<Record<Direction, [number, number]>> = {
  [Direction.Up]: [0, 1],
  [Direction.Down]: [0, -1],
  [Direction.Left]: [-1, 0],
  [Direction.Right]: [1, 0],
};

/** A piece of a burst rocket: it flies along a map axis for a short way and hurts what it meets. */
export class Shrapnel extends Fire {
  anim: ArmatureDisplay | null = null;

  private get direction(): Direction {
    return (this.data?.direction as Direction | undefined) ?? Direction.None;
  }

  override onStart(): void {
    this.attack_power = 2;
    if (this.data) this.data.type = Role.Car;
    const name = ANIMATIONS[this.direction];
    if (name) this.playAnimation(name);
  }

  playAnimation(name: string, times = -1): void {
    if (this.anim && this.anim.animationName !== name) this.anim.playAnimation(name, times);
  }

  override onUpdate(): void {
    const step = STEPS[this.direction];
    if (!step || !this.data) return;
    const d = this.data.speed * Global.single.frame_dt;
    this.node.setPosition(this.node.x + step[0] * d, this.node.y + step[1] * d);
  }
}
registerComponent('shrapnel', Shrapnel);
