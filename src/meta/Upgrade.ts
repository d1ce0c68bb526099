/*
 * Gives one upgrade its matching armature animation, played a single time at the Upgrade layer;
 * init has to run before start, because start reads the type from data.
 */
import { ArmatureDisplay, Component, registerComponent } from '../engine';
import { Hierarchy } from '../foundation/utils';

export enum UpgradeType {
  Armor = 0,
  Missile = 1,
  Gun = 2,
  Transfer = 3,
}

const ANIMATIONS: Record<UpgradeType, string> = {
  [UpgradeType.Armor]: 'Upgrade_Armor',
  [UpgradeType.Missile]: 'Upgrade_Missile',
  [UpgradeType.Gun]: 'Upgrade_Gun',
  [UpgradeType.Transfer]: 'Upgrade_Transfer',
};

/** The burst over the garage's car after a purchase; it removes itself when it has played. */
export class Upgrade extends Component {
  anim: ArmatureDisplay | null = null;
  /**
   * Gun is what plays if init was never called.
   */
  data: { type: UpgradeType } = { type: UpgradeType.Gun };

  init(data: { type: UpgradeType }): void {
    this.data = data;
  }

  override start(): void {
    this.node.zIndex = Hierarchy.Upgrade;
    const anim = this.anim;
    if (!anim) return;
    // The listener goes on before playback starts, so the end of the animation cannot be missed.
    anim.once(ArmatureDisplay.COMPLETE, () => this.node.destroy());
    anim.playAnimation(ANIMATIONS[this.data.type], 1);
  }
}
registerComponent('upgrade', Upgrade);
