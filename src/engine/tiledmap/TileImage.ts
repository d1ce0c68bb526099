/*
 * Draws one tile picture, with its flips, over a node's rectangle; TiledMap adds it to the image
 * node of a tile object.
 */
import { RenderComponent } from '../render/RenderComponent';
import type { RenderContext } from '../render/Renderer';
import { registerComponent } from '../registry';
import { drawFlippedTile } from './drawTile';
import type { TileFlips } from './gid';
import type { TilePicture } from './TiledTileset';

/** The picture of a tile object, stretched over its node's rectangle. */
export class TileImage extends RenderComponent {
  picture: TilePicture | null = null;
  flips: TileFlips = { h: false, v: false, d: false };

  draw(r: RenderContext): void {
    const n = r.node;
    if (!this.picture || n.width === 0 || n.height === 0) return;
    // The canvas is already in the node's space with y down, so an anchor at 0, 0 puts the top at
    // -height.
    drawFlippedTile(r.ctx, r.ctx.getTransform(), this.picture, this.flips, -n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
  }
}
registerComponent('TileImage', TileImage);
