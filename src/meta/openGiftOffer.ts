// The gift-pack offers that level select and the garage open.
import { type GiftBagData, GiftBagType } from '../foundation/GiftBagData';
import { openScreen } from './openScreen';

export const SUPER_VALUE_OFFER: Readonly<GiftBagData> = Object.freeze({ type: GiftBagType.SuperValue, num: 40000, price: 6 });
export const COIN_VALUE_OFFER: Readonly<GiftBagData> = Object.freeze({ type: GiftBagType.CoinValue, num: 40000, price: 6 });

/** The pack that sells a car, at the price its page shows. */
export const carOffer = (car: number, price: number): GiftBagData => ({ type: GiftBagType.WarCar, price, other: JSON.stringify({ car }) });

export function openGiftOffer(offer: Readonly<GiftBagData>): void {
  void openScreen('gift_bag', { ...offer });
}
