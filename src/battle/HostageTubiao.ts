import { type ArmatureDisplay, Component, registerComponent } from '../engine';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import { Hierarchy } from '../foundation/utils';
import { currentGame } from './battleState';
import { destroyOnComplete } from './effectLife';

/** Which delivery a score icon pays for. */
export enum HostageTubiaoType {
  Score120 = 0,
  Score320 = 1,
}

const PAYS: Record<HostageTubiaoType, [string, number]> = {
  [HostageTubiaoType.Score120]: ['Hostage_One', 120],
  [HostageTubiaoType.Score320]: ['Hostage_Two', 320],
};

/** The score icon over the helicopter for each person delivered: it pays the run's score and goes. */
export class HostageTubiao extends Component {
  anim: ArmatureDisplay | null = null;
  data: { type: HostageTubiaoType } | null = null;

  init(data: { type: HostageTubiaoType }): void {
    this.data = data;
  }

  override start(): void {
    // Over the helicopter it stands beside.
    this.node.zIndex = Hierarchy.Helicopter;
    const [animation, score] = PAYS[this.data?.type ?? HostageTubiaoType.Score120] ?? PAYS[HostageTubiaoType.Score120];
    destroyOnComplete(this.node, this.anim);
    this.anim?.playAnimation(animation, 1);
    const game = currentGame();
    if (game) game.get_score += score;
    Event.single.emit(Constant.Event.flush_score);
  }
}
registerComponent('hostage_tubiao', HostageTubiao);
