import type { Node } from '../engine';
import I10NData from '../foundation/I10NData';
import type { LabelKey } from '../foundation/i10nLabels';
import { showToast, type ToastPlace } from '../foundation/showToast';

/** Shows the toast with the text of a label key in the display language, clear of the nodes named. */
export function toast(key: LabelKey, keepClear: ReadonlyArray<Node | null | undefined> = [], place: ToastPlace = {}): void {
  showToast(I10NData.single.label[key], keepClear, place);
}
