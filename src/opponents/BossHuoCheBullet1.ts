import { registerComponent } from '../engine';
import { EnemyShell } from './EnemyShell';

/** The war car's aimed shell: a plain enemy shot on a straight course, ending in a small blast. */
export class BossHuoCheBullet1 extends EnemyShell {}
registerComponent('boss_huoche_bullet1', BossHuoCheBullet1);
