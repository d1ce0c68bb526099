import BundleManager from '../foundation/BundleManager';
import I10NData from '../foundation/I10NData';
import type { LabelKey } from '../foundation/i10nLabels';

/** Shows the toast with the text of a label key in the display language. */
export function toast(key: LabelKey): void {
  void BundleManager.single.show('home', 'tip', { msg: I10NData.single.label[key] });
}
