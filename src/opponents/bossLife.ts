// What bosses and their parts share, whatever their base (BossPart is one): placing a part, the
// health bar, the switch between target and untouchable, and death: a blast, the die animation,
// and the removal once that has played.
import { ArmatureDisplay, DEFAULT_GROUP, type Node, type ProgressBar } from '../engine';
import { type BombA, type BombAType } from '../battle/BombA';
import { currentGame } from '../battle/battleState';
import { groupBit } from '../battle/collisionMatrix';
import type { Enemy } from '../battle/Enemy';
import Global from '../foundation/Global';
import type { TemplateName } from '../foundation/templates';
import type { Basic } from '../battle/Basic';

const ENEMY = groupBit('enemy');
/** Seconds between the checks whether a dead part may go. */
const REMOVAL_CHECK = 0.1;

/** A new part from a template at a point of a parent node (the boss, or the map), handed its record. */
export function placePart(template: TemplateName, parent: Node, x: number, y: number, record: Record<string, unknown>): Node {
  const node = Global.single[template];
  node.setPosition(x, y);
  parent.addChild(node);
  (node.getComponent('basic') as Basic | null)?.init(record);
  return node;
}

/** Shown while hurt and alive, with what is left; hidden once dead. */
export function refreshBar(part: Enemy, bar: ProgressBar | null): void {
  if (!bar?.isValid) return;
  bar.node.active = part.hurt !== part.defense_power;
  bar.progress = part.defense_power > 0 ? (part.defense_power - part.hurt) / part.defense_power : 0;
}

/**
 * A vulnerable part is in the target list and in the `enemy` group; an invulnerable one out of the
 * list (one occurrence) and in the default group, which meets nothing.
 */
export function setVulnerable(part: Enemy, on: boolean): void {
  const game = currentGame();
  if (game) {
    if (on) game.enemy_node_arr.push(part.node);
    else {
      const i = game.enemy_node_arr.indexOf(part.node);
      if (i >= 0) game.enemy_node_arr.splice(i, 1);
    }
  }
  part.setGroup(on ? ENEMY : DEFAULT_GROUP);
}

/** A boss's death explosion at a point of a parent node (the map unless said), with the call that carries its ending on. */
export function bossBlast(bomb: BombAType, x: number, y: number, parent: Node | null = currentGame()?.map ?? null, laterCall?: () => void): void {
  if (!parent?.isValid) return;
  const node = Global.single.bomb_a;
  node.setPosition(x, y);
  parent.addChild(node);
  (node.getComponent('BombA') as BombA | null)?.init({ name: bomb, laterCall });
}

export interface PartDeath {
  /** The part's explosion; null for the plain destruction blast. */
  bomb: BombAType | null;
  animation: string;
}

/**
 * A dead part explodes where it stands (in `parent`, the map unless said), plays its die
 * animation, and goes once that has played and `removable` allows, asked again every 0.1 s.
 */
export function partDies(part: Enemy, death: PartDeath, removable: () => boolean = () => true, parent: Node | null = currentGame()?.map ?? null): void {
  const node = part.node;
  if (death.bomb) bossBlast(death.bomb, node.x, node.y, parent);
  else if (parent?.isValid) {
    const blast = Global.single.bomb_c;
    blast.setPosition(node.x, node.y);
    parent.addChild(blast);
  }
  const tryRemove = (): void => {
    if (!node.isValid || !removable()) return;
    part.unschedule(tryRemove);
    node.destroy();
  };
  part.anim?.once(ArmatureDisplay.COMPLETE, () => {
    tryRemove();
    if (node.isValid) part.schedule(tryRemove, REMOVAL_CHECK);
  });
  part.playAnimation(death.animation);
}

/**
 * Plays an animation from its start and runs `then` when that animation completes with the actor
 * still alive. A completion listener runs at the next completion of whatever then plays, so a step
 * waiting on a warning or a dive must not run at the end of a die animation that cut it short.
 */
export function playThen(actor: Enemy, name: string, then: () => void): void {
  const anim = actor.anim;
  if (!anim) return;
  anim.once(ArmatureDisplay.COMPLETE, (e) => {
    if (e.animationName === name && actor.node.isValid && !actor.isDie()) then();
  });
  anim.playAnimation(name);
}
