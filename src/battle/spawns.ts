// What each battle template brings with it: the templates and prefabs its actor makes copies of
// as it fights (its shots, its parts, what it releases), so that a battle fetches the pictures of
// the kinds it has and of nothing else.
import type { TemplateName } from '../foundation/templates';

const car = (name: 'jeep' | 'hanma' | 'paoche' | 'batscar'): Array<[TemplateName, TemplateName[]]> => [
  [name, [`${name}_bullet`, `${name}_rocket`, 'shield', 'timer']],
  [`${name}_bullet`, ['hurt_effect']],
  [`${name}_rocket`, ['bomb', 'shrapnel']],
];

/** The templates each template's actor makes copies of; effects every fight has are in `EFFECTS`. */
export const SPAWNS: ReadonlyMap<TemplateName, readonly TemplateName[]> = new Map<TemplateName, TemplateName[]>([
  ...car('jeep'), ...car('hanma'), ...car('paoche'), ...car('batscar'),
  ['bubing_bomb', ['bubing_bomb_bullet']],
  ['paotai', ['paotai_bullet']],
  ['motor', ['motor_bullet']],
  ['neihe_paoting', ['neihe_paoting_bullet']],
  ['san_dan_che', ['san_dan_che_bullet']],
  ['sanguan_paotai', ['sanguan_paotai_bullet']],
  ['yunbingche', ['bubing', 'bubing_bomb']],
  ['zhishengji', ['zhishengji_bullet']],
  ['paotai_jiguang', ['paotai_jiguang_bullet']],
  ['diaoxiang', ['diaoxiang_bullet']],
  ['liudan_tank', ['liudan_tank_bullet']],
  ['tank', ['tank_fire']],
  ['zhandouji', ['zhandouji_bullet']],
  ['jipuche', ['jipuche_bullet']],
  ['boss_paoche', ['boss_paoche_jiguang', 'boss_paoche_paotai']],
  ['boss_paoche_paotai', ['boss_paoche_paotai_bullet', 'boss_paoche_paotai_laser']],
  ['boss_paoche_jiguang', ['boss_paoche_jiguang_bullet', 'boss_paoche_jiguang_laser']],
  ['boss_tank', ['boss_tank_bullet', 'boss_tank_fire']],
  ['rampart', ['boss_dapao', 'gate']],
  ['boss_dapao', ['boss_dapao_bullet']],
  ['gate', ['dynamic_stone', 'tank']],
  ['boss_yanjing_package', ['boss_yanjing']],
  ['boss_yanjing', ['boss_yanjing_bullet1', 'boss_yanjing_bullet2']],
  ['boss_qianting', ['boss_qianting_bullet', 'landmine']],
  ['chaojizhanjian', ['boss_chuanpao', 'tank']],
  ['boss_chuanpao', ['boss_chuanpao_bullet']],
  ['boss_huoche', ['boss_huoche_bullet1', 'boss_huoche_bullet2']],
  ['boss_zhishengji', ['boss_zhishengji_bullet1', 'boss_zhishengji_bullet2', 'zhandouji']],
]);

/** Prefabs (of the game bundle) that a template's actor loads as soon as it fights: its shots. */
export const PREFAB_SPAWNS: ReadonlyMap<TemplateName, readonly string[]> = new Map<TemplateName, string[]>([
  ['bubing', ['bubing_bullet']],
]);

/** Explosions, hits, dust and flames: any fight may make them, none shows on its first screen. */
export const EFFECTS: readonly TemplateName[] = ['hurt_effect', 'bomb', 'bomb_c', 'bomb_d', 'dust', 'shrapnel', 'car_fire'];

/** A boss's end. */
export const BOSS_EFFECTS: readonly TemplateName[] = ['bomb_a'];

/** The templates named and all they bring with them, effects left out unless `effects` is set. */
export function withSpawns(names: Iterable<TemplateName>, effects = false): Set<TemplateName> {
  const out = new Set<TemplateName>();
  const add = (n: TemplateName): void => {
    if (out.has(n) || (!effects && EFFECTS.includes(n))) return;
    out.add(n);
    for (const s of SPAWNS.get(n) ?? []) add(s);
  };
  for (const n of names) add(n);
  return out;
}
