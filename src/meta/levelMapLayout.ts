// Level select's map, fitted to the height its strip has on this screen: the map's art in tiles as
// tall as the strip, and the twenty levels winding across it below the band where the page arrows
// stand, so no level marker ever lies under an arrow.
import type { Node } from '../engine';

/** The art's width over its height. */
const ART_ASPECT = 1.5;
/** The strip's top band, kept for the page arrows. */
export const ARROW_BAND = 84;
/** A level node's half height, and how far its marker hangs below it. */
const NODE_HALF = 48;
const MARKER_BELOW = 78;
/** The dark edge along the strip's foot. */
const SHADE = 24;

/** The height of level i (from 0) on a strip h high: a wave through the band the levels may use. */
export function levelHeight(i: number, h: number): number {
  const top = h / 2 - ARROW_BAND - NODE_HALF;
  const bottom = -h / 2 + SHADE + MARKER_BELOW;
  return Math.round((top + bottom) / 2 + Math.sin(i * 1.15) * Math.max(0, (top - bottom) / 2));
}

/** Lays the map's content out for a strip h high: the content, its art tiles, its foot shade and the levels. */
export function fitLevelMap(content: Node, levels: readonly Node[], h: number): void {
  content.height = h;
  const tiles = content.getChildByName('map')?.children ?? [];
  const w = Math.round(h * ART_ASPECT);
  tiles.forEach((tile, i) => {
    tile.setContentSize(w, h);
    tile.setPosition(w * i + w / 2, 0);
    tile.active = w * i < content.width;
  });
  const shade = content.getChildByName('shade');
  shade?.setPosition(shade.x, -h / 2 + SHADE / 2);
  levels.forEach((level, i) => level.setPosition(level.x, levelHeight(i, h)));
}
