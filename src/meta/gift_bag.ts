import { Component, Label, type Node, registerComponent, Sprite, SpriteFrame } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import I10NData, { fillText } from '../foundation/I10NData';
import Platform from '../foundation/Platform';
import { WarCar } from '../foundation/WarCar';
import { BuyWait } from './buyWait';
import { isChinese, showCaptions } from './captions';
import { CAR_PAGES } from './carPages';
import { popIn, popOut } from './popIn';

/** Which pack the offer shows; also the index of its panel in `node_arr`. */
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

const { Buy } = Constant;

const PRODUCT: Readonly<Partial<Record<GiftBagType, string>>> = {
  [GiftBagType.OpenBoss]: Buy.super_gift,
  [GiftBagType.SuperValue]: Buy.super_gift,
  [GiftBagType.GetAllReward]: Buy.get_all_reward,
  [GiftBagType.CoinValue]: Buy.coin_gift,
  [GiftBagType.Tuhaojin]: Buy.tuhao_gift,
  [GiftBagType.BuchongProp]: Buy.buchong_prop,
};

/** A car's pack: its product and its four pictures (those of its name, content and price are Chinese). */
interface CarOffer { product: string; pictures: [car: string, name: string, content: string, price: string] }

const CAR_OFFERS: Readonly<Partial<Record<WarCar, CarOffer>>> = {
  [WarCar.HanMa]: { product: Buy.buy_hanma, pictures: ['SelectCar/HanMa', 'shangcheng/giftPack_12_content_1', 'shangcheng/giftPack_12_content_2', 'shangcheng/price/600'] },
  [WarCar.PaoChe]: { product: Buy.buy_paoche, pictures: ['SelectCar/PaoChe', 'shangcheng/giftPack_13_content_1', 'shangcheng/giftPack_13_content_2', 'shangcheng/price/1000'] },
  [WarCar.BatsCar]: { product: Buy.buy_batscar, pictures: ['SelectCar/BatsCar', 'shangcheng/giftPack_14_content_1', 'shangcheng/giftPack_14_content_2', 'shangcheng/price/1500'] },
};

/** The car of the record's `other` text, or null for a text that is no record. */
function carIn(other: string | undefined): unknown {
  try {
    return (JSON.parse(String(other)) as { car?: unknown } | null)?.car ?? null;
  } catch {
    return null;
  }
}

/** The car offer of the record's `other` text, or null for another car or a text that is no record. */
const carOffer = (other: string | undefined): CarOffer | null => CAR_OFFERS[carIn(other) as WarCar] ?? null;

/** A named node anywhere inside a panel. */
function child(panel: Node, name: string): Node | null {
  let found: Node | null = null;
  panel.walk((n) => {
    if (found) return false;
    if (n !== panel && n.name === name) found = n;
  });
  return found;
}

function setText(panel: Node, name: string, text: string | number): void {
  const label = child(panel, name)?.getComponent(Label);
  if (label) label.string = String(text);
}

/**
 * The offer of one paid pack. Buy asks the host's store; any purchase answer closes the offer at
 * once (the goods are granted centrally, or by the screen that asked).
 */
export class gift_bag extends Component {
  safe: Node | null = null;
  node_arr: Node[] = [];
  data: GiftBagData = { type: GiftBagType.OpenBoss };
  private readonly buying = new BuyWait(this, () => this.buy_btn);

  private get buy_btn(): Node | null {
    return this.safe?.getChildByName('buy_btn') ?? null;
  }

  onInit(data: GiftBagData): void {
    this.data = data;
    const panel = this.node_arr[data.type];
    if (!panel) return;
    const zh = isChinese();
    switch (data.type) {
      case GiftBagType.SuperValue:
      case GiftBagType.CoinValue:
      case GiftBagType.Tuhaojin:
        setText(panel, 'num_lab', data.num ?? 0);
        this.fillPrice(panel);
        break;
      case GiftBagType.GetAllReward:
        setText(panel, 'price_lab1', data.price ?? 0);
        setText(panel, 'price_lab2', data.price ?? 0);
        showCaptions([[child(panel, 'title_icon'), child(panel, 'title_lab')], [child(panel, 'desc_icon'), child(panel, 'desc_lab')]]);
        for (const [name, show] of [['price_lab2', zh], ['price_lab1', !zh]] as const) {
          const n = child(panel, name);
          if (n) n.active = show;
        }
        break;
      case GiftBagType.BuchongProp:
        this.fillPrice(panel);
        break;
      case GiftBagType.WarCar:
        this.fillCar(panel);
        this.fillPrice(panel);
        break;
      default:
        break;
    }
  }

  override start(): void {
    this.node_arr.forEach((panel, i) => { panel.active = i === this.data.type; });
    if (this.safe) popIn(this.safe);
    Event.single.on(Constant.Event.buy_goods, this.onBuyGoods, this);
    Platform.single.showBanner();
  }

  override onDestroy(): void {
    Platform.single.hideBanner();
    Event.single.off(Constant.Event.buy_goods, this);
    this.buying.release();
    this.data.close?.();
  }

  /** One request per press: any answer closes the offer, so further presses wait for it or for the player's return from the store. */
  onClickBuy(): void {
    Audio.single.click();
    const product = this.data.type === GiftBagType.WarCar ? carOffer(this.data.other)?.product : PRODUCT[this.data.type];
    if (product) this.buying.ask(product);
  }

  onClickCancel(): void {
    Audio.single.back();
    if (this.safe) popOut(this.safe, () => this.node.destroy());
    else this.node.destroy();
  }

  private onBuyGoods(): void {
    this.node.destroy();
  }

  /** The price line in English, or the price picture in Chinese. */
  private fillPrice(panel: Node): void {
    setText(panel, 'price_lab', fillText(I10NData.single.label.GiftBag_Buy_Text, this.data.price ?? 0));
    showCaptions([[child(panel, 'price_icon'), child(panel, 'price_lab')]]);
  }

  /** The car's four pictures, loaded one after another; its name and content line in words outside Chinese. */
  private fillCar(panel: Node): void {
    const offer = carOffer(this.data.other);
    showCaptions([[child(panel, 'car_name'), child(panel, 'car_name_lab')], [child(panel, 'car_content'), child(panel, 'car_content_lab')]]);
    const name = offer ? CAR_PAGES.find((p) => p.car === carIn(this.data.other))?.name ?? '' : '';
    setText(panel, 'car_name_lab', name);
    setText(panel, 'car_content_lab', name ? `Get the war car now: ${name}` : '');
    if (!offer) return;
    const targets = ['car', 'car_name', 'car_content', 'price_icon'].map((name) => child(panel, name)?.getComponent(Sprite) ?? null);
    const next = (i: number): void => {
      if (i >= targets.length) return;
      // A picture that cannot come leaves its place as it was; the rest still come.
      void BundleManager.single.loadRes('home', `resources/images/${offer.pictures[i]}`, SpriteFrame).then((frame) => {
        const sprite = targets[i];
        if (sprite?.isValid) sprite.spriteFrame = frame;
        next(i + 1);
      }, () => next(i + 1));
    };
    next(0);
  }
}
registerComponent('gift_bag', gift_bag);
