// The garage's four pages, one car each, in page order.
import { WarCar } from '../foundation/WarCar';
import type { TemplateName } from '../foundation/templates';

export interface CarPage {
  car: WarCar;
  /** The English name caption. */
  name: string;
  /** The Chinese name picture in the home bundle. */
  name_image: string;
  template: TemplateName;
  stand: string;
  /** The price shown on the car pack offer. */
  price: number;
}

export const CAR_PAGES: readonly CarPage[] = [
  { car: WarCar.Jeep, name: 'Poison Fang', name_image: 'resources/images/SelectCar/JeepName', template: 'jeep', stand: 'Jeep_Stand', price: 0 },
  { car: WarCar.HanMa, name: 'Storm', name_image: 'resources/images/SelectCar/HanMaName', template: 'hanma', stand: 'HanMa_Stand', price: 6 },
  { car: WarCar.PaoChe, name: 'Red Flame', name_image: 'resources/images/SelectCar/PaoCheName', template: 'paoche', stand: 'PaoChe_Stand', price: 10 },
  { car: WarCar.BatsCar, name: 'Phantom', name_image: 'resources/images/SelectCar/BatsCarName', template: 'batscar', stand: 'BatsCar_Stand', price: 15 },
];

/** The page of a page index, kept within the four. */
export const pageAt = (index: number): CarPage => CAR_PAGES[Math.min(CAR_PAGES.length - 1, Math.max(0, index))];
