import type { HitClipper } from '../input/InputManager';
import { registerComponent } from '../registry';
import { type ChildrenWrapper, RenderComponent } from '../render/RenderComponent';
import type { RenderContext } from '../render/Renderer';

/** Clips the drawing of its node's children to the node's rectangle, and where they can be touched. */
export class Mask extends RenderComponent implements ChildrenWrapper, HitClipper {
  readonly clipsChildren = true;
  // Never culled: children poking out of a mask that is out of view must stay clipped.
  override cullable = false;

  draw(): void {}

  beginChildren(r: RenderContext): void {
    const n = this.node;
    r.ctx.save();
    r.applyNodeTransform(n);
    r.ctx.beginPath();
    r.ctx.rect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
    r.ctx.clip();
  }

  endChildren(r: RenderContext): void { r.ctx.restore(); }
}
registerComponent('Mask', Mask);
