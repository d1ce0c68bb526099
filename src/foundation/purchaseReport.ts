import Constant from './Constant';

const DESCRIBE: ReadonlyMap<string, string> = new Map([
  [Constant.Buy.novice_gift, '购买新手礼包'],
  [Constant.Buy.super_gift, '购买超级大礼包'],
  [Constant.Buy.tuhao_gift, '购买土豪礼包'],
]);

/**
 * The text the shop reports to the host right after asking for one of the three packs:
 * {id, type 0, describe} in that key order. Other products are not reported (null).
 */
export function purchaseReport(productId: string): string | null {
  const describe = DESCRIBE.get(productId);
  return describe === undefined ? null : JSON.stringify({ id: productId, type: 0, describe });
}
