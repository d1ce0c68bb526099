// Every ordinary enemy kind but the infantry, once, placed around a car in view of the camera: what
// the enemies page shows and the headless and browser checks of the kinds use.
import type { TemplateName } from '../src/foundation/templates';

export interface KindOnField {
  template: TemplateName;
  id: number;
  /** From the car. */
  at: [number, number];
  /** What it leaves on the map when it fights, any one of them: its shots, blasts or soldiers. */
  sign: string[];
  extra?: object;
}

/** The drivers start far enough off not to ram the car before their first attack. */
export const KINDS_ON_FIELD: KindOnField[] = [
  { template: 'tank', id: 41, at: [-200, 250], sign: ['tank_fire'] },
  { template: 'jipuche', id: 160, at: [-250, 350], sign: ['jipuche_bullet'] },
  { template: 'motor', id: 321, at: [250, 550], sign: ['motor_bullet'], extra: { Drop: 2 } },
  { template: 'liudan_tank', id: 181, at: [120, 350], sign: ['liudan_tank_bullet'] },
  { template: 'paotai', id: 21, at: [-220, 450], sign: ['paotai_bullet'] },
  { template: 'paotai_jiguang', id: 341, at: [220, 450], sign: ['paotai_jiguang_bullet'] },
  { template: 'sanguan_paotai', id: 101, at: [-100, 550], sign: ['sanguan_paotai_bullet'] },
  { template: 'san_dan_che', id: 61, at: [100, 550], sign: ['san_dan_che_bullet'], extra: { Direction: 2 } },
  { template: 'neihe_paoting', id: 81, at: [0, 500], sign: ['neihe_paoting_bullet'], extra: { Direction: 1, Distance: 40 } },
  { template: 'diaoxiang', id: 161, at: [-250, 150], sign: ['diaoxiang_bullet'] },
  { template: 'zhandouji', id: 221, at: [150, 600], sign: ['zhandouji_bullet'] },
  { template: 'zhishengji', id: 201, at: [-150, 600], sign: ['zhishengji_bullet'] },
  { template: 'hongzhaji', id: 121, at: [0, 650], sign: ['bomb'] },
  { template: 'yunbingche', id: 261, at: [-200, 100], sign: ['bubing', 'bubing_bomb'], extra: { Direction: 1 } },
];
