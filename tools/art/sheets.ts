// Which sheet each picture goes on, by the start of its name: pictures that one screen, one kind
// of enemy or one boss shows together share a sheet, so that a level fetches the kinds it has and
// a screen what it shows, in few requests. The drawing code names the sheet it had in mind; for
// the sheets below that is only a default, and every picture drawn for one must find its place here
// (the longest start that matches wins). Other sheets are left as drawn.

const ENEMY = (kinds: string[]): string[] => kinds.flatMap((k) => [`resources/armature/${k}/`, `resources/images/bullet/${k}_`]);

/** Sheet by sheet, the starts of the picture names it takes. */
const PLAN: Record<string, Record<string, readonly string[]>> = {
  game: {
    // The car, its shots, its shield and countdown: everything the garage and a battle's first screen show of it.
    cars: ['resources/armature/car/', 'resources/armature/shield/', 'resources/armature/timer/', 'resources/armature/car_fire/',
      ...['jeep', 'hanma', 'paoche', 'batscar'].map((c) => `resources/images/bullet/${c}_`)],
    // Infantry, and what every enemy has: muzzle fire and health bars.
    foes: [...ENEMY(['bubing', 'bubing_bomb', 'bubing_bullet']), 'resources/images/bullet/grenade', 'resources/armature/foe_fx/', 'resources/images/battle/'],
    vehicles: ENEMY(['tank', 'tank_fire', 'jipuche', 'motor']),
    // Met from the middle levels on.
    heavy_vehicles: ENEMY(['liudan_tank', 'yunbingche']),
    turrets: ENEMY(['paotai', 'sanguan_paotai', 'paotai_jiguang', 'paotai_jiguang_bullet']),
    emplacements: ENEMY(['neihe_paoting', 'san_dan_che', 'diaoxiang']),
    aircraft: ENEMY(['zhishengji', 'zhandouji', 'hongzhaji']),
    boss_turret: ENEMY(['boss_paoche', 'boss_paoche_paotai', 'boss_paoche_jiguang', 'boss_paoche_paotai_bullet', 'boss_paoche_paotai_laser', 'boss_paoche_jiguang_laser']),
    boss_tanks: ENEMY(['boss_tank']),
    boss_fortress: [...ENEMY(['rampart', 'gate', 'boss_dapao']), 'resources/images/dynamic_stone/'],
    boss_statues: ENEMY(['boss_yanjing']),
    boss_submarine: ENEMY(['boss_qianting']),
    boss_battleship: ENEMY(['chaojizhanjian', 'boss_chuanpao']),
    boss_warcar: ENEMY(['boss_huoche']),
    boss_helicopter: ENEMY(['boss_zhishengji']),
    // Hits, dust and small blasts first; the big blast of every death on a sheet of its own.
    effects: ['resources/armature/boom/', 'resources/armature/hurt/', 'resources/armature/dust/', 'resources/armature/shrapnel/', 'resources/armature/bomb_d/', 'resources/armature/strokes/'],
    blasts: ['resources/armature/bomb_c/'],
    // What a level's first screen shows of its prisons and airport; the people they hold come after.
    prisons: ['resources/images/prison/', 'resources/images/airport/', 'resources/armature/helicopter/'],
    captives: ['resources/armature/hostage/', 'resources/armature/officer/', 'resources/armature/help/', 'resources/armature/hostage_tubiao/', 'resources/armature/power_lift/', 'resources/images/drop_item/'],
    hud: ['resources/images/hud/', 'resources/images/joystick/', 'resources/armature/money/', 'resources/images/game_info/', 'resources/armature/newbie_guide/'],
    overlays: ['resources/armature/star/', 'resources/armature/warning/', 'resources/images/fail/', 'resources/images/game_exit/', 'resources/images/game_set/',
      'resources/images/overlay/', 'resources/images/pass_reward/', 'resources/images/revive/', 'resources/images/success/'],
    // The transport helicopter of a first run.
    battle: ['resources/armature/chinook/'],
  },
  home: {
    // The story shows the Jeep's picture, and every screen uses the kit.
    ui: ['resources/images/SelectCar/Jeep'],
    garage: ['resources/images/SelectCar/', 'resources/images/shengji/', 'resources/images/zhancheshengjiziti/', 'resources/armature/upgrade/'],
    levels: ['resources/images/guanqiaxuanze/', 'resources/armature/flag/'],
    shop: ['resources/images/shangcheng/'],
    wheel: ['resources/images/ui_Turnplate/', 'resources/armature/choujiang_award/'],
    popups: ['resources/images/denglu/', 'resources/images/chengjiu/', 'resources/armature/achievement_tip/', 'resources/images/ui_bossEmption/',
      'resources/images/paihang/', 'resources/images/zhinengshengji/', 'resources/armature/glint/', 'resources/images/zhujiemian/'],
  },
};

/** The sheets the drawing code names that the plan shares out. */
const SHARED_OUT: Record<string, readonly string[]> = {
  game: ['battle', 'bosses', 'captives', 'effects', 'enemies', 'hud', 'infantry', 'overlays', 'cars'],
  home: ['screens'],
};

/** The sheet a picture goes on, drawn with `drawnFor` in mind. */
export function sheetFor(bundle: string, drawnFor: string, name: string): string {
  if (!SHARED_OUT[bundle]?.includes(drawnFor)) return drawnFor;
  let best = '', sheet = '';
  for (const [s, starts] of Object.entries(PLAN[bundle])) {
    for (const start of starts) if (name.startsWith(start) && start.length > best.length) { best = start; sheet = s; }
  }
  if (!sheet) throw new Error(`${bundle}: no sheet for "${name}" (drawn for ${drawnFor}); give it one in tools/art/sheets.ts`);
  return sheet;
}
