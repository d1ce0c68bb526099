import { type ArmatureDisplay, Component, registerComponent } from '../engine';
import { startEffect } from './effectLife';

/** Which destruction blast plays. */
export enum BombCType {
  Boom = 0,
  Hongzhaji = 1,
  Zhandouji = 2,
}

const ANIMATIONS: Record<BombCType, string> = {
  [BombCType.Boom]: 'Boom_C',
  [BombCType.Hongzhaji]: 'HongZhaJi_Boom_C',
  [BombCType.Zhandouji]: 'ZhanDouJi_Boom_C',
};

export interface BombCData {
  type?: BombCType;
}

/** The blast of a destroyed actor; the plain one unless the record names another. */
export class BombC extends Component {
  anim: ArmatureDisplay | null = null;
  data: BombCData | null = null;

  init(data: BombCData | null): void {
    this.data = data;
  }

  override start(): void {
    startEffect(this.node, this.anim);
    const type = this.data?.type;
    this.anim?.playAnimation((type !== undefined && ANIMATIONS[type]) || ANIMATIONS[BombCType.Boom]);
  }
}
registerComponent('BombC', BombC);
