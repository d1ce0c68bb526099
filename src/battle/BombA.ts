import { type ArmatureDisplay, Component, registerComponent } from '../engine';
import { destroyOnComplete, startEffect } from './effectLife';

/** The boss death explosions, one animation each. */
export enum BombAType {
  JuXingPaoTaiBoom = 'JuXingPaoTai_Boom',
  BossPaoTaiBoom = 'Boss_PaoTai_Boom',
  BossJiGuangPaoBoom = 'Boss_JiGuangPao_Boom',
  BossTankBoom = 'Boss_Tank_Boom',
  Boss_DaPao_Boom = 'Boss_DaPao_Boom',
  BossHuoCheBoom = 'Boss_HuoChe_Boom',
  BossZhiShengJiBoom = 'Boss_ZhiShengJi_Boom',
  GateBoom = 'Gate_Boom',
  Rampart_Boom = 'Rampart_Boom',
  BossQianTingBoom = 'Boss_QianTing_Boom',
  ChaoJiZhanJianBoom = 'ChaoJiZhanJian_Boom',
  BossChuanPaoBoom = 'Boss_ChuanPao_Boom',
}

export interface BombAData {
  name: BombAType;
  /** Runs when the effect starts, before its animation. */
  beforeCall?: () => void;
  /** Runs when the animation completes, just before the effect goes. */
  laterCall?: () => void;
}

/** A boss's death explosion; its callbacks carry the boss's victory sequence on. */
export class BombA extends Component {
  anim: ArmatureDisplay | null = null;
  data: BombAData | null = null;

  init(data: BombAData): void {
    this.data = data;
  }

  override start(): void {
    startEffect(this.node, null);
    const data = this.data;
    data?.beforeCall?.();
    destroyOnComplete(this.node, this.anim, () => data?.laterCall?.());
    const name = data?.name;
    if (name && this.anim && this.anim.animationName !== name) this.anim.playAnimation(name);
  }
}
registerComponent('BombA', BombA);
