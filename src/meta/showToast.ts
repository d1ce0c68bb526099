import BundleManager from '../foundation/BundleManager';

/** The short message that rises from the lower middle of the screen. */
export function showToast(msg: string): void {
  void BundleManager.single.show('home', 'tip', { msg });
}
