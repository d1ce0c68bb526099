// Paid smart upgrades the host has been asked for and has not answered yet. They are kept here,
// by product id, rather than in the dialog: the player may close the dialog, or the garage, while
// the store is still busy, and the answer must still grant what was paid for, once.
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';

/** The paid product by the number of stats it upgrades. */
export const SMART_PRODUCTS: Readonly<Record<number, string>> = {
  1: Constant.Buy.smart_upgrade2,
  2: Constant.Buy.smart_upgrade4,
  3: Constant.Buy.smart_upgrade6,
};

export const isSmartProduct = (id: unknown): id is string => typeof id === 'string' && Object.values(SMART_PRODUCTS).includes(id);

interface Pending { product: string; grant: () => void }

const pending: Pending[] = [];
/** The owner of the bus listener, which is there only while something is pending. */
const LISTENER = {};

/** Notes the grant of an offer whose product has just been asked of the host. */
export function awaitPaidUpgrade(product: string, grant: () => void): void {
  pending.push({ product, grant });
  Event.single.off(Constant.Event.buy_goods, LISTENER);
  Event.single.on(Constant.Event.buy_goods, onAnswer, LISTENER);
}

/** Forgets every pending offer (a new session starts without any). */
export function forgetPaidUpgrades(): void {
  pending.splice(0);
  Event.single.off(Constant.Event.buy_goods, LISTENER);
}

/**
 * A smart-upgrade answer takes the pending offer of its product; an answer for another smart
 * product, when none of its own is pending, takes the oldest one, since every such product grants
 * the same next levels.
 */
function onAnswer(answer?: { data?: { productId?: unknown } | null }): void {
  const product = answer?.data?.productId;
  if (!isSmartProduct(product) || !pending.length) return;
  const mine = pending.findIndex((p) => p.product === product);
  const [taken] = pending.splice(Math.max(0, mine), 1);
  if (!pending.length) Event.single.off(Constant.Event.buy_goods, LISTENER);
  taken.grant();
}
