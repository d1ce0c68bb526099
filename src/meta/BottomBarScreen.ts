import { Component } from '../engine';
import Audio from '../foundation/Audio';
import { openGiftOffer, SUPER_VALUE_OFFER } from './openGiftOffer';
import { openScreen } from './openScreen';

/** The handlers of the bottom bar that level select and the garage share. */
export abstract class BottomBarScreen extends Component {
  onClickChoujiang(): void {
    Audio.single.click();
    void openScreen('choujiang');
  }

  onClickBag(): void {
    Audio.single.click();
    openGiftOffer(SUPER_VALUE_OFFER);
  }

  onClickBack(): void {
    Audio.single.back();
    this.node.destroy();
  }
}
