// Fixed name tables: every sender and listener takes its names from here. In each table the
// value equals the key.

const names = <K extends string>(...keys: K[]): { readonly [P in K]: P } =>
  Object.freeze(Object.fromEntries(keys.map((k) => [k, k]))) as { readonly [P in K]: P };

export default class Constant {
  /** The bundles the start-up loads, in load order. */
  static readonly Subpackage = names('home', 'game');

  /** Product ids of the host's store. */
  static readonly Buy = names(
    'novice_gift', 'super_gift', 'tuhao_gift', 'open_boss', 'get_all_reward', 'coin_gift', 'buchong_prop',
    'buy_hanma', 'buy_paoche', 'buy_batscar', 'revive', 'smart_upgrade2', 'smart_upgrade4', 'smart_upgrade6',
  );

  /** Bus event names. */
  static readonly Event = names(
    'buy_goods', 'flush_choujiang', 'flush_achievement', 'flush_prop', 'flush_score', 'flush_life', 'flush_coin',
    'flush_live_forever', 'flush_plane', 'flush_shield', 'increase_coin', 'game_set', 'game_start',
  );
}
