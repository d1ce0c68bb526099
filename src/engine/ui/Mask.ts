import type { HitClipper } from '../input/InputManager';
import { registerComponent } from '../registry';
import { type ChildrenWrapper, RenderComponent } from '../render/RenderComponent';
import type { RenderContext } from '../render/Renderer';

/**
 * Clips the drawing of its node's children to the node's rectangle, or to the ellipse inside it
 * (`shape` "ellipse", for round buttons), and where they can be touched to the rectangle.
 */
export class Mask extends RenderComponent implements ChildrenWrapper, HitClipper {
  readonly clipsChildren = true;
  shape: 'rect' | 'ellipse' = 'rect';
  // Never culled: children poking out of a mask that is out of view must stay clipped.
  override cullable = false;

  draw(): void {}

  beginChildren(r: RenderContext): void {
    const n = this.node;
    r.ctx.save();
    r.applyNodeTransform(n);
    const left = -n.anchorX * n.width, top = -(1 - n.anchorY) * n.height;
    r.ctx.beginPath();
    if (this.shape === 'ellipse') r.ctx.ellipse(left + n.width / 2, top + n.height / 2, n.width / 2, n.height / 2, 0, 0, Math.PI * 2);
    else r.ctx.rect(left, top, n.width, n.height);
    r.ctx.clip();
  }

  endChildren(r: RenderContext): void { r.ctx.restore(); }
}
registerComponent('Mask', Mask);
