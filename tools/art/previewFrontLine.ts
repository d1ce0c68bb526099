// A second made-up battlefield with the enemy machines, a prison and captives, a boss gun and the
// enemy shots, to judge them together at phone size.
import type { Canvas } from './core/canvas';
import { stage } from './previewScene';

/**
 * Composes a fixed scene on the shared stage and returns its canvas for the caller to save.
 * Armatures go through the stage's put, and single pictures through a local helper that reads the
 * same frame map. Both paint at once, so the order of calls decides what covers what.
 */
export async function frontLine(assets: string): Promise<Canvas> {
  const { c, ctx, game, put } = await stage(assets);
  const pic = (name: string, x: number, y: number, angle = 0): void => {
    // The picture must exist in a game atlas: a missing name throws here, whereas put silently
    // skips slots it cannot find.
    const f = game.get(name)!;
    ctx.save();
    ctx.translate(x, y);
    // Positive angles turn counterclockwise, as in put, so the -30 given to the motor's bullet
    // tilts it clockwise.
    ctx.rotate((-angle * Math.PI) / 180);
    ctx.drawImage(f.img, f.rect[0], f.rect[1], f.rect[2], f.rect[3], -f.rect[2] / 2, -f.rect[3] / 2, f.rect[2], f.rect[3]);
    ctx.restore();
  };
  pic('resources/images/prison/MPrison_1', 90, 110);
  put('resources/armature/hostage/hostage', 'Hostage_R_Wave', 8, 170, 150);
  put('resources/armature/help/help', 'Help', 0, 170, 150);
  put('resources/armature/officer/officer', 'Officer_Down', 5, 215, 210);
  put('resources/armature/paotai/paotai', 'PaoTai_R_Down_Warning', 0, 330, 90);
  put('resources/armature/neihe_paoting/neihe_paoting', 'NeiHePaoTing_Run_One', 0, 400, 250);
  put('resources/armature/tank/tank', 'Tank_Down_Run', 0, 150, 330);
  // Placed 32 px below the tank's origin and drawn after it, so the flame lies over the hull.
  put('resources/armature/tank_fire/tank_fire', 'FlameJet', 30, 150, 362);
  put('resources/armature/jipuche/jipuche', 'JiPuChe_L_Down', 0, 270, 400);
  pic('resources/images/bullet/jipuche_bullet', 245, 450);
  put('resources/armature/motor/motor', 'Motor_R_Down_Run', 0, 60, 470);
  pic('resources/images/bullet/motor_bullet', 90, 505, -30);
  put('resources/armature/zhishengji/zhishengji', 'ZhiShengJi_Down_Attack', 0, 430, 470);
  pic('resources/images/bullet/zhishengji_bullet', 420, 520, 170);
  put('resources/armature/diaoxiang/diaoxiang', 'DiaoXiang_Down_Stand', 0, 470, 640);
  pic('resources/images/drop_item/hp', 300, 560);
  put('resources/armature/zhandouji/zhandouji', 'ZhanDouJi_Down_Stand', 0, 330, 640);
  pic('resources/images/bullet/zhandouji_bullet', 300, 700, 200);
  put('resources/armature/car/jeep_body', 'Jeep_Stand', 0, 200, 700);
  put('resources/armature/car/jeep_gun', 'Jeep_Attack', 0, 200, 706, -10);
  put('resources/armature/bomb_c/bomb_c', 'Boom_C', 12, 120, 600);
  return c;
}
