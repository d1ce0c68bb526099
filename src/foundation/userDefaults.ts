// The player record's fields with their defaults, in the order a new record is written.

/** A bought row of the upgrade table, stored with its field names prefixed by "_". */
export interface UpgradeRecord {
  _id: number;
  _car_id: number;
  _level: number;
  _bullet: number;
  _rocket: number;
  _life: number;
  _bullet_attack: number;
  _rocket_attack: number;
  _add_bullet: number;
  _add_rocket: number;
  _add_life: number;
}

/** A cleared level's entry under `unlock_level`. */
export interface LevelRecord {
  medal: number;
  score: number;
  star: number;
}

/** A control setting: the number 0 or 1 by default, the text "0" or "1" once the settings stored it. */
export type Switch01 = 0 | 1 | '0' | '1';

export interface UserRecord {
  write_count: number;
  coin: number;
  shield: number;
  shield_use_count: number;
  plane: number;
  plane_use_count: number;
  live_forever: number;
  live_forever_use_count: number;
  phantom_part: number;
  is_pass_guide: boolean;
  effect_is_open: boolean;
  music_is_open: boolean;
  today_login_time: number;
  game_time: number;
  choujiang_count: number;
  move_direction: Switch01;
  rocker_position: Switch01;
  rocket_launch: Switch01;
  signin_dates: string[];
  cur_level: number;
  unlock_level: Record<string, LevelRecord>;
  have_car_ids: number[];
  try_car_ids: Array<number[] | null>;
  bullet_upgrade_record: UpgradeRecord[];
  rocket_upgrade_record: UpgradeRecord[];
  life_upgrade_record: UpgradeRecord[];
  kill_enemy_count: number;
  kill_boss: number[];
  car_die_count: number;
  trap_count: number;
  achievement_ylq: number[];
  achievement_can_lq: number[];
  is_open_boss_model: boolean;
  is_buy_novice_gift: boolean;
}

export const USER_DEFAULTS: Readonly<UserRecord> = Object.freeze({
  write_count: 0,
  coin: 0,
  shield: 0,
  shield_use_count: 0,
  plane: 0,
  plane_use_count: 0,
  live_forever: 0,
  live_forever_use_count: 0,
  phantom_part: 0,
  is_pass_guide: false,
  effect_is_open: true,
  music_is_open: true,
  today_login_time: 0,
  game_time: 0,
  choujiang_count: 0,
  move_direction: 0,
  rocker_position: 1,
  rocket_launch: 1,
  signin_dates: [],
  cur_level: 1,
  unlock_level: {},
  have_car_ids: [1],
  try_car_ids: [],
  bullet_upgrade_record: [],
  rocket_upgrade_record: [],
  life_upgrade_record: [],
  kill_enemy_count: 0,
  kill_boss: [],
  car_die_count: 0,
  trap_count: 0,
  achievement_ylq: [],
  achievement_can_lq: [],
  is_open_boss_model: false,
  is_buy_novice_gift: false,
});
