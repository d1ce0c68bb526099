// The entrance of the full screens over the home screen (level select, garage): the title bar
// unfolds, the body grows from half size and the bottom bar rises into view.
import { type Node, Tween, tween, Vec3, view, Widget } from '../engine';

const TIME = 0.1;
/** How far below the visible bottom edge the bottom bar's centre waits, and above it it rests. */
const BOTTOM_OFFSET = 75;

export interface EntranceNodes {
  title: Node | null;
  safe: Node | null;
  bottom: Node | null;
}

const live = (n: Node | null): n is Node => !!n && n.isValid;
/** Bottom bars sent below the screen by `hideEntrance` and not yet brought back. */
const hiddenBars = new WeakSet<Node>();

function setAligning(nodes: Array<Node | null>, on: boolean): void {
  for (const n of nodes) {
    if (!live(n)) continue;
    const w = n.getComponent(Widget);
    if (!w) continue;
    if (!on) w.updateAlignment();
    w.enabled = on;
  }
}

/** The bottom bar's y with its centre this far above the visible bottom edge (negative: below). */
const bottomY = (above: number): number => -view.getVisibleSize().height / 2 + above;

/** Puts the nodes where the entrance starts, their alignments off. */
export function hideEntrance({ title, safe, bottom }: EntranceNodes): void {
  // An entrance still under way would carry the nodes back out.
  for (const n of [title, safe, bottom]) if (n) Tween.stopAllByTarget(n);
  setAligning([title, safe, bottom], false);
  if (live(title)) title.setScale(1, 0.5);
  if (live(safe)) safe.setScale(0.5, 0.5);
  if (live(bottom)) {
    hiddenBars.add(bottom);
    bottom.setPosition(bottom.x, bottomY(-BOTTOM_OFFSET));
  }
}

/**
 * Plays the entrance; afterwards the alignments of the title and the body come back on, and the
 * bottom bar's too when `realignBottom`.
 */
export function playEntrance(nodes: EntranceNodes, realignBottom: boolean): void {
  const { title, safe, bottom } = nodes;
  hideEntrance(nodes);
  if (live(title)) tween(title).to(TIME, { scale: new Vec3(1, 1, 1) }).start();
  if (live(safe)) {
    tween(safe)
      .to(TIME, { scale: new Vec3(1, 1, 1) })
      .call(() => setAligning(realignBottom ? [title, safe, bottom] : [title, safe], true))
      .start();
  }
  if (live(bottom)) {
    hiddenBars.delete(bottom);
    tween(bottom).to(TIME, { position: new Vec3(bottom.x, bottomY(BOTTOM_OFFSET), 0) }).start();
  }
}

/**
 * Keeps the bottom bar, which no alignment holds to the screen's foot, in its place (resting above
 * it, or waiting below it) when the screen changes shape, as a phone turned; `owner` stops it with
 * `view.off('resize', undefined, owner)`.
 */
export function keepBottomInPlace(bottom: Node | null, owner: object): void {
  view.on('resize', () => {
    if (!live(bottom)) return;
    Tween.stopAllByTarget(bottom);
    bottom.setPosition(bottom.x, bottomY(hiddenBars.has(bottom) ? -BOTTOM_OFFSET : BOTTOM_OFFSET));
  }, owner);
}
