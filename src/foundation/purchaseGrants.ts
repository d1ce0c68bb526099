import Constant from './Constant';
import Event from './Event';
import UserData from './UserData';
import type { UserRecord } from './userDefaults';
import { WarCar } from './WarCar';

type CountField = 'coin' | 'live_forever' | 'plane' | 'shield';
type FlagField = 'is_buy_novice_gift' | 'is_open_boss_model';
type EventName = keyof typeof Constant.Event;

/** One change to the record; each is its own `set`, so its own save. */
type Change =
  | { add: CountField; amount: number }
  | { flag: FlagField }
  | { car: WarCar };

interface Grant {
  changes: Change[];
  events: EventName[];
}

const add = (field: CountField, amount: number): Change => ({ add: field, amount });
const PACK_EVENTS: EventName[] = ['flush_coin', 'flush_live_forever', 'flush_plane', 'flush_shield'];
const { Buy } = Constant;

/**
 * What each paid product grants when the host confirms it, keyed by the exact product id. The
 * pass-reward and smart-upgrade products are granted by the screens that asked for them.
 */
export const PURCHASE_GRANTS: ReadonlyMap<string, Grant> = new Map<string, Grant>([
  [Buy.novice_gift, {
    changes: [{ flag: 'is_buy_novice_gift' }, add('coin', 10000), add('live_forever', 1), add('plane', 1), add('shield', 1)],
    events: PACK_EVENTS,
  }],
  [Buy.super_gift, { changes: [add('coin', 40000), add('live_forever', 1), add('plane', 2), add('shield', 2)], events: PACK_EVENTS }],
  [Buy.tuhao_gift, { changes: [add('coin', 100000), add('live_forever', 4), add('plane', 8), add('shield', 8)], events: PACK_EVENTS }],
  [Buy.open_boss, { changes: [{ flag: 'is_open_boss_model' }], events: [] }],
  [Buy.coin_gift, { changes: [add('coin', 40000)], events: ['flush_coin'] }],
  [Buy.buchong_prop, { changes: [add('plane', 3), add('shield', 3)], events: ['flush_plane', 'flush_shield'] }],
  [Buy.revive, { changes: [add('live_forever', 3)], events: ['flush_live_forever'] }],
  // A paid car is the player's at once; the garage refreshes on `buy_goods`.
  [Buy.buy_hanma, { changes: [{ car: WarCar.HanMa }], events: [] }],
  [Buy.buy_paoche, { changes: [{ car: WarCar.PaoChe }], events: [] }],
  [Buy.buy_batscar, { changes: [{ car: WarCar.BatsCar }], events: [] }],
]);

const int = (v: unknown): number => parseInt(String(v), 10);

function apply(change: Change): void {
  const user = UserData.single;
  if ('add' in change) {
    user.set(change.add, int(user.get(change.add)) + change.amount);
  } else if ('flag' in change) {
    user.set(change.flag, true);
  } else {
    const cars: UserRecord['have_car_ids'] = user.get('have_car_ids');
    if (cars.some((id) => int(id) === change.car)) return;
    cars.push(change.car);
    user.set('have_car_ids', cars);
  }
}

/** Grants a confirmed product: its record changes in order, then its bus events in order. */
export function grantGoods(productId: string): void {
  const grant = PURCHASE_GRANTS.get(productId);
  if (!grant) return;
  for (const change of grant.changes) apply(change);
  for (const name of grant.events) Event.single.emit(Constant.Event[name]);
}
