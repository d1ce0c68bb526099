import { Component } from '../Component';
import { type Node, NodeEvent } from '../Node';
import { registerComponent } from '../registry';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type LayoutResizeMode = 'none' | 'container';

const CHILD_EVENTS = [NodeEvent.SIZE_CHANGED, NodeEvent.ANCHOR_CHANGED, NodeEvent.ACTIVE_CHANGED];

/**
 * Places the active children of its node in a row (left to right), a column (top to bottom) or a
 * grid (rows of `columns`, or as many as the width holds, filled left to right, top to bottom),
 * inside the paddings and with spacing between them. The cross axis is left as it is for rows
 * and columns. With resizeMode "container" the node grows or shrinks to hold them. It lays out
 * again at the end of a frame in which a child came, went, or changed size or activity.
 */
export class Layout extends Component {
  type: LayoutType = 'horizontal';
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Grid: children in a row; 0 fits as many as the width holds. */
  columns = 0;

  __dirty = true;
  __watched: Node[] = [];

  /** `type` under a name a prefab file can set: there "type" names the component. */
  get layoutType(): LayoutType { return this.type; }
  set layoutType(v: LayoutType) { this.type = v; }

  override onEnable(): void {
    this.node.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.node.children) this.watch(c);
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.__watched) for (const t of CHILD_EVENTS) c.off(t, this.markDirty, this);
    this.__watched = [];
  }

  override lateUpdate(): void { if (this.__dirty) this.updateLayout(); }

  /** Lays the children out now. */
  updateLayout(): void {
    this.__dirty = false;
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === 'horizontal') this.row(kids);
    else if (this.type === 'vertical') this.column(kids);
    else if (this.type === 'grid') this.grid(kids);
  }

  private row(kids: Node[]): void {
    const n = this.node;
    const widths = kids.map(sizeOf('x'));
    if (this.resizeMode === 'container') n.width = this.paddingLeft + this.paddingRight + total(widths, this.spacingX);
    let x = -n.anchorX * n.width + this.paddingLeft;
    kids.forEach((c, i) => {
      c.x = x + c.anchorX * widths[i];
      x += widths[i] + this.spacingX;
    });
  }

  private column(kids: Node[]): void {
    const n = this.node;
    const heights = kids.map(sizeOf('y'));
    if (this.resizeMode === 'container') n.height = this.paddingTop + this.paddingBottom + total(heights, this.spacingY);
    let y = (1 - n.anchorY) * n.height - this.paddingTop;
    kids.forEach((c, i) => {
      c.y = y - (1 - c.anchorY) * heights[i];
      y -= heights[i] + this.spacingY;
    });
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    const cellW = Math.max(0, ...kids.map(sizeOf('x')));
    const cellH = Math.max(0, ...kids.map(sizeOf('y')));
    const room = n.width - this.paddingLeft - this.paddingRight;
    const fit = Math.floor((room + this.spacingX) / (cellW + this.spacingX || 1));
    const cols = Math.max(1, this.columns > 0 ? this.columns : fit);
    const rows = Math.ceil(kids.length / cols);
    if (this.resizeMode === 'container') {
      if (this.columns > 0) n.width = this.paddingLeft + this.paddingRight + cols * cellW + (cols - 1) * this.spacingX;
      n.height = this.paddingTop + this.paddingBottom + Math.max(0, rows * cellH + (rows - 1) * this.spacingY);
    }
    const left = -n.anchorX * n.width + this.paddingLeft, top = (1 - n.anchorY) * n.height - this.paddingTop;
    kids.forEach((c, i) => {
      const col = i % cols, row = Math.floor(i / cols);
      c.setPosition(left + col * (cellW + this.spacingX) + c.anchorX * cellW, top - row * (cellH + this.spacingY) - (1 - c.anchorY) * cellH);
    });
  }

  private onChildAdded(c: Node): void {
    this.watch(c);
    this.markDirty();
  }

  private onChildRemoved(c: Node): void {
    for (const t of CHILD_EVENTS) c.off(t, this.markDirty, this);
    this.__watched = this.__watched.filter((w) => w !== c);
    this.markDirty();
  }

  private watch(c: Node): void {
    if (this.__watched.includes(c)) return;
    this.__watched.push(c);
    for (const t of CHILD_EVENTS) c.on(t, this.markDirty, this);
  }

  private markDirty(): void { this.__dirty = true; }
}
registerComponent('Layout', Layout);

const sizeOf = (axis: 'x' | 'y') => (c: Node): number => (axis === 'x' ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY));

function total(sizes: number[], spacing: number): number {
  return sizes.reduce((s, v) => s + v, 0) + Math.max(0, sizes.length - 1) * spacing;
}
