import Constant from './Constant';
import Event from './Event';
import { readHostMessage } from './hostMessage';
import { grantGoods } from './purchaseGrants';
import { showToast } from './showToast';

export const PURCHASE_SUCCESS = 'Congratulations, the product purchase was successful';

/**
 * The host confirms a purchase ("buyGoods"). The goods are granted and saved first, then the
 * toast opens, then `buy_goods` carries the answer to the screen that asked. An answer without
 * `data` grants nothing but still tells the player and the screen.
 */
export function onBuyGoods(payload: string): void {
  console.log('buyGoods answer:', payload);
  const message = readHostMessage('buyGoods', payload);
  if (!message) return;
  const data = message.data;
  if (data !== undefined && data !== null) {
    const productId = (data as { productId?: unknown }).productId;
    if (typeof productId === 'string') grantGoods(productId);
    else console.error('buyGoods: the answer names no product id:', data);
  }
  showToast(PURCHASE_SUCCESS);
  Event.single.emit(Constant.Event.buy_goods, message);
}
