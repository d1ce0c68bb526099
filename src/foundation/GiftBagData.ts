// The gift-pack offers: which pack, and what the gift_bag screen is opened with. The battle's
// screens and the home's both open it.
/** Which pack the offer shows; also the index of its panel in the gift_bag screen's `node_arr`. */
export enum GiftBagType {
  OpenBoss = 0,
  SuperValue = 1,
  GetAllReward = 2,
  CoinValue = 3,
  Tuhaojin = 4,
  BuchongProp = 5,
  WarCar = 6,
}

/** What an offer is opened with. `price` is shown only: the request names the product alone. */
export interface GiftBagData {
  type: GiftBagType;
  num?: number;
  price?: number;
  /** For `WarCar`: JSON text of {car: a WarCar id}. */
  other?: string;
  /** Runs once when the offer goes, whatever closed it. */
  close?: () => void;
}
