// The battle templates' shapes: the root size and the child nodes the game code looks up. The
// names, folders and order come from the game's own list (src/foundation/templates.ts); this
// table only adds what a prefab file needs; parts.ts adds pictures, armatures, colliders and the
// game components.

import type { TemplateName } from '../../src/foundation/templates';

/**
 * What a template's root holds:
 * - actor: an enemy, boss or boss part: children "progress" (hit-point bar) and "anim" (armature);
 * - car: the player's car: children "body" and "gun" (armatures; the gun turns to aim);
 * - icon: a projectile whose picture is the child "icon" (turned to its heading);
 * - anim: an effect or a thing whose look is the armature child "anim";
 * - plain: a picture on the root itself, or a bare body.
 */
export type Shape = 'actor' | 'car' | 'icon' | 'anim' | 'plain';

export interface TemplateShape {
  size: [number, number];
  shape: Shape;
}

const t = (w: number, h: number, shape: Shape): TemplateShape => ({ size: [w, h], shape });

export const SHAPES: Record<TemplateName, TemplateShape> = {
  collision_body: t(100, 100, 'plain'),
  timer: t(200, 200, 'anim'),
  shield: t(130, 130, 'anim'),
  jeep: t(56, 84, 'car'),
  jeep_rocket: t(14, 36, 'plain'),
  jeep_bullet: t(10, 24, 'icon'),
  hanma: t(62, 90, 'car'),
  hanma_rocket: t(14, 38, 'plain'),
  hanma_bullet: t(12, 26, 'icon'),
  paoche: t(60, 96, 'car'),
  paoche_rocket: t(16, 40, 'plain'),
  paoche_bullet: t(12, 28, 'icon'),
  batscar: t(68, 96, 'car'),
  batscar_bullet: t(12, 28, 'icon'),
  batscar_rocket: t(16, 42, 'plain'),
  hurt_effect: t(40, 40, 'anim'),
  bomb: t(120, 120, 'anim'),
  bomb_a: t(320, 320, 'anim'),
  bomb_c: t(160, 160, 'anim'),
  bomb_d: t(300, 300, 'anim'),
  dust: t(36, 36, 'anim'),
  shrapnel: t(20, 20, 'anim'),
  boss_paoche: t(320, 200, 'anim'),
  boss_paoche_jiguang: t(90, 110, 'actor'),
  boss_paoche_paotai: t(80, 90, 'actor'),
  boss_paoche_paotai_bullet: t(22, 22, 'anim'),
  boss_paoche_paotai_laser: t(40, 600, 'anim'),
  boss_paoche_jiguang_bullet: t(18, 40, 'icon'),
  boss_paoche_jiguang_laser: t(60, 700, 'anim'),
  boss_tank: t(110, 130, 'actor'),
  boss_tank_bullet: t(16, 30, 'plain'),
  boss_tank_fire: t(80, 220, 'anim'),
  rampart: t(540, 200, 'actor'),
  boss_dapao: t(90, 90, 'actor'),
  boss_dapao_bullet: t(26, 26, 'anim'),
  gate: t(120, 80, 'actor'),
  dynamic_stone: t(70, 70, 'icon'),
  boss_yanjing_package: t(400, 220, 'actor'),
  boss_yanjing: t(90, 120, 'actor'),
  boss_yanjing_bullet1: t(18, 40, 'icon'),
  boss_yanjing_bullet2: t(24, 24, 'anim'),
  boss_qianting: t(120, 300, 'actor'),
  boss_qianting_bullet: t(18, 44, 'icon'),
  chaojizhanjian: t(760, 200, 'actor'),
  boss_chuanpao: t(70, 80, 'actor'),
  boss_chuanpao_bullet: t(18, 30, 'icon'),
  boss_huoche: t(140, 140, 'actor'),
  boss_huoche_bullet1: t(22, 44, 'icon'),
  boss_huoche_bullet2: t(14, 30, 'icon'),
  boss_zhishengji: t(200, 200, 'actor'),
  boss_zhishengji_bullet1: t(14, 32, 'icon'),
  boss_zhishengji_bullet2: t(18, 44, 'icon'),
  bubing: t(30, 34, 'actor'),
  bubing_bomb: t(30, 34, 'actor'),
  bubing_bomb_bullet: t(14, 14, 'anim'),
  paotai: t(70, 70, 'actor'),
  paotai_bullet: t(16, 32, 'icon'),
  motor: t(36, 60, 'actor'),
  motor_bullet: t(8, 20, 'icon'),
  neihe_paoting: t(64, 110, 'actor'),
  neihe_paoting_bullet: t(16, 32, 'icon'),
  san_dan_che: t(64, 90, 'actor'),
  san_dan_che_bullet: t(14, 14, 'icon'),
  sanguan_paotai: t(76, 76, 'actor'),
  sanguan_paotai_bullet: t(14, 30, 'icon'),
  yunbingche: t(70, 120, 'actor'),
  drum: t(40, 40, 'actor'),
  zhishengji: t(110, 110, 'actor'),
  zhishengji_bullet: t(8, 20, 'icon'),
  tree: t(80, 80, 'anim'),
  landmine: t(34, 34, 'anim'),
  hongzhaji: t(150, 130, 'actor'),
  paotai_jiguang: t(70, 70, 'actor'),
  paotai_jiguang_bullet: t(20, 60, 'icon'),
  stone: t(70, 70, 'actor'),
  diaoxiang: t(70, 90, 'actor'),
  diaoxiang_bullet: t(16, 40, 'icon'),
  liudan_tank: t(70, 96, 'actor'),
  liudan_tank_bullet: t(16, 16, 'anim'),
  tank: t(70, 96, 'actor'),
  tank_fire: t(60, 180, 'anim'),
  zhandouji: t(100, 110, 'actor'),
  zhandouji_bullet: t(14, 40, 'icon'),
  jipuche: t(60, 84, 'actor'),
  jipuche_bullet: t(18, 18, 'plain'),
  car_fire: t(40, 60, 'anim'),
};
