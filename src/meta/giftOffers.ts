// The gift-pack offers the home screens open. `type` holds the offer screen's pack kind:
// 1 the super-value pack, 3 the coin pack, 6 a car pack.
import BundleManager from '../foundation/BundleManager';

export interface GiftOffer {
  type: number;
  num?: number;
  price?: number;
  other?: string;
  close?: () => void;
}

export const SUPER_VALUE_OFFER: Readonly<GiftOffer> = Object.freeze({ type: 1, num: 40000, price: 6 });
export const COIN_VALUE_OFFER: Readonly<GiftOffer> = Object.freeze({ type: 3, num: 40000, price: 6 });

/** The pack that sells a car, at the price its page shows. */
export const carOffer = (car: number, price: number): GiftOffer => ({ type: 6, price, other: JSON.stringify({ car }) });

export function openGiftOffer(offer: Readonly<GiftOffer>): void {
  void BundleManager.single.show('home', 'gift_bag', { ...offer });
}
