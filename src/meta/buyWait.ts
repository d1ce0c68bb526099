import { Button, type Component, type Node } from '../engine';
import Platform from '../foundation/Platform';
import { onPageReturn } from '../foundation/pageReturn';
import { toast } from './toast';

/** The longest a Buy stays greyed for an answer, in seconds: about as long as a player waits for a store that shows nothing. */
export const STORE_WAIT_S = 10;

/**
 * One Buy button's wait for the host. A press sends one request and greys the button until the
 * answer. A host never answers a declined store dialog, so the button is free again as well when
 * the player comes back to the page from the dialog, or after `STORE_WAIT_S`, whichever is
 * first; a late answer still grants, centrally and once. With no host to sell, a press says so
 * and sends nothing.
 */
export class BuyWait {
  private stopWatching: (() => void) | null = null;
  private readonly onTimeUp = (): void => this.release();

  /** `owner` times the wait, which ends with its node; the button found by `button` is greyed while waiting. */
  constructor(private readonly owner: Component, private readonly button: () => Node | null = () => null) {}

  get waiting(): boolean {
    return this.stopWatching !== null;
  }

  /**
   * Asks the host for the product, unless a request is waiting; `before` runs first, for what
   * must hear the answer. Whether the request went out.
   */
  ask(product: string, before?: () => void): boolean {
    if (this.waiting) return false;
    if (!Platform.single.canBuy) {
      toast('Purchase_Unavailable', [this.button()]);
      return false;
    }
    this.stopWatching = onPageReturn(() => this.release());
    this.owner.scheduleOnce(this.onTimeUp, STORE_WAIT_S);
    this.grey(true);
    before?.();
    Platform.single.buyGoods(product);
    return true;
  }

  /** The answer came or the player is back: the button works again. */
  release(): void {
    if (!this.waiting) return;
    this.stopWatching?.();
    this.stopWatching = null;
    this.owner.unschedule(this.onTimeUp);
    this.grey(false);
  }

  private grey(on: boolean): void {
    const node = this.button();
    const button = node?.isValid ? node.getComponent(Button) : null;
    if (button) button.interactable = !on;
  }
}
