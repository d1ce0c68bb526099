/*
 * Records shapes as a list of commands and replays that list onto the canvas at each draw. Path
 * calls such as rect and lineTo only extend the current path; nothing shows until a fill or stroke
 * follows them. The list survives drawing, so a caller that redraws changing shapes calls clear
 * first, or the list keeps growing.
 */
import { Color } from '../math';
import { registerComponent } from '../registry';
import { RenderComponent } from './RenderComponent';
import type { RenderContext } from './Renderer';

type Cmd =
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'close' }
  | { op: 'fill'; color: string }
  | { op: 'stroke'; color: string; width: number };

/** Simple shapes in node space (y up), drawn every frame until cleared. */
export class Graphics extends RenderComponent {
  fillColor = new Color(255, 255, 255);
  strokeColor = new Color(0, 0, 0);
  lineWidth = 1;
  private cmds: Cmd[] = [];

  /**
   * Shapes may reach outside the node's rectangle, so that rectangle can't decide whether to skip
   * them.
   */
  override cullable = false;

  clear(): void { this.cmds = []; }
  rect(x: number, y: number, w: number, h: number): void { this.cmds.push({ op: 'rect', x, y, w, h }); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this.cmds.push({ op: 'roundRect', x, y, w, h, r }); }
  circle(x: number, y: number, r: number): void { this.cmds.push({ op: 'circle', x, y, r }); }
  moveTo(x: number, y: number): void { this.cmds.push({ op: 'moveTo', x, y }); }
  lineTo(x: number, y: number): void { this.cmds.push({ op: 'lineTo', x, y }); }
  close(): void { this.cmds.push({ op: 'close' }); }
  /**
   * The colour is turned into a string now, so a later change of fillColor affects only later
   * fills.
   */
  fill(): void { this.cmds.push({ op: 'fill', color: this.fillColor.toCss() }); }
  stroke(): void { this.cmds.push({ op: 'stroke', color: this.strokeColor.toCss(), width: this.lineWidth }); }

  get commandCount(): number { return this.cmds.length; }

  draw(r: RenderContext): void {
    const ctx = r.ctx;
    ctx.beginPath();
    // fill and stroke both paint the current path; the next shape starts a new one.
    let painted = false;
    for (const c of this.cmds) {
      // Fill followed by stroke paints the same path twice. Without the new path here, the next
      // fill would paint the earlier shapes again.
      if (painted && c.op !== 'fill' && c.op !== 'stroke') { ctx.beginPath(); painted = false; }
      switch (c.op) {
        // Canvas y points down, so the top edge is -(y + h): y 10 with h 20 spans -30 to -10.
        case 'rect': ctx.rect(c.x, -c.y - c.h, c.w, c.h); break;
        case 'roundRect': ctx.roundRect(c.x, -c.y - c.h, c.w, c.h, c.r); break;
        // Moving to the arc's start first keeps canvas from joining the previous point to the
        // circle with a line.
        case 'circle': ctx.moveTo(c.x + c.r, -c.y); ctx.arc(c.x, -c.y, c.r, 0, Math.PI * 2); break;
        case 'moveTo': ctx.moveTo(c.x, -c.y); break;
        case 'lineTo': ctx.lineTo(c.x, -c.y); break;
        case 'close': ctx.closePath(); break;
        case 'fill': ctx.fillStyle = c.color; ctx.fill(); painted = true; break;
        case 'stroke': ctx.strokeStyle = c.color; ctx.lineWidth = c.width; ctx.stroke(); painted = true; break;
      }
    }
  }
}
registerComponent('Graphics', Graphics);
