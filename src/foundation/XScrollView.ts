import { instantiate, type Node, NodePool, type Prefab, registerComponent, ScrollView } from '../engine/core';

/** A row component may take its entry and its place in the list, counted from 1. */
interface Row {
  init?(entry: unknown, index: number): void;
}

/**
 * A vertical list of rows made from the `item` prefab, stacked down from the content's top edge.
 * Rows go back to a pool for reuse. A scroll that bounced at the top emits "refresh" when it
 * ends, and one that bounced at the bottom emits "load".
 */
export class XScrollView extends ScrollView {
  item: Prefab | null = null;
  refresh = 'refresh';
  load = 'load';
  is_scroll_top = false;
  is_scroll_bottom = false;
  is_scroll_end = true;
  /** Every entry added so far. */
  list: unknown[] = [];
  private readonly pool = new NodePool();

  override start(): void {
    this.node.on(ScrollView.BOUNCE_TOP, () => { this.is_scroll_top = true; }, this);
    this.node.on(ScrollView.BOUNCE_BOTTOM, () => { this.is_scroll_bottom = true; }, this);
    this.node.on(ScrollView.SCROLLING, () => { this.is_scroll_end = false; }, this);
    this.node.on(ScrollView.SCROLL_ENDED, this.onScrollEnded, this);
  }

  private onScrollEnded(): void {
    if (this.is_scroll_top) this.node.emit(this.refresh);
    else if (this.is_scroll_bottom) this.node.emit(this.load);
    this.is_scroll_top = false;
    this.is_scroll_bottom = false;
    this.is_scroll_end = true;
  }

  /** Adds a row for one entry or for each of a list, on the next frame, below the rows there. */
  addItems(data: unknown): void {
    this.scheduleOnce(() => this.appendRows(data), 0);
  }

  private appendRows(data: unknown): void {
    const content = this.content;
    const entries = Array.isArray(data) ? data : data !== null && typeof data === 'object' ? [data] : [];
    this.list.push(...entries);
    if (!content) return;
    for (const entry of entries) {
      const row = this.getItem();
      const h = row.height;
      row.setPosition(0, -content.children.length * h - h / 2);
      content.addChild(row);
      (row.getComponent(row.name) as Row | null)?.init?.(entry, content.children.length);
    }
    const probe = this.getItem();
    content.height = content.children.length * probe.height;
    this.setItem(probe);
    this.scrollToTop();
  }

  /** Empties the list and puts every row back in the pool. */
  clear(): void {
    this.list = [];
    const content = this.content;
    if (!content) return;
    for (const row of [...content.children]) this.setItem(row);
    content.height = 0;
  }

  /** A spare row, or a new one from the prefab. */
  getItem(): Node {
    return this.pool.get() ?? instantiate(this.item!);
  }

  setItem(row: Node): void {
    this.pool.put(row);
  }
}
registerComponent('XScrollView', XScrollView);
