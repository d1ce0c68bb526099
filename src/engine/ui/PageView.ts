import { clamp, Vec2 } from '../math';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { ScrollView } from './ScrollView';

export type PageDirection = 'horizontal' | 'vertical';

/**
 * A scroll view whose content's children are pages as large as the view, side by side (left to
 * right, or top to bottom). A drag past `scrollThreshold` of a page, or a flick, turns one page;
 * anything less springs back. "page-turned" comes when the view rests on another page, just
 * before "scroll-ended".
 */
export class PageView extends ScrollView {
  static readonly PAGE_TURNED = 'page-turned';

  /** Fraction of a page that a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Speed of a flick (units per second) that turns a page however short the drag. */
  autoPageTurningThreshold = 300;
  /** Seconds a page takes to slide into place. */
  pageTurningDuration = 0.3;
  private _direction: PageDirection = 'horizontal';

  __page = 0;
  __restingPage = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageDirection { return this._direction; }
  set direction(d: PageDirection) {
    this._direction = d;
    this.horizontal = d === 'horizontal';
    this.vertical = d === 'vertical';
  }

  getPages(): Node[] { return this.content ? this.content.children.filter((c) => c.active) : []; }

  /** The page shown, or being turned to. */
  getCurrentPageIndex(): number { return this.__page; }

  /** Turns to a page (clamped to the pages there are), at once when seconds is 0. */
  scrollToPage(index: number, seconds = this.pageTurningDuration): void {
    const n = this.getPages().length;
    if (n === 0) return;
    this.__page = clamp(Math.round(index), 0, n - 1);
    this.scrollToOffset(this.pageOffset(this.__page), seconds);
  }

  override onEnable(): void {
    super.onEnable();
    this.updatePages();
  }

  /** Sizes the pages to the view and sets them side by side; the content spans them all. */
  updatePages(): void {
    const c = this.content;
    if (!c) return;
    const pages = this.getPages();
    const v = this.viewRect();
    const across = this.horizontal;
    c.setContentSize(across ? v.width * pages.length : v.width, across ? v.height : v.height * pages.length);
    const left = -c.anchorX * c.width, top = (1 - c.anchorY) * c.height;
    pages.forEach((p, i) => {
      p.setContentSize(v.width, v.height);
      const x = left + (across ? i * v.width : 0) + p.anchorX * v.width;
      const y = top - (across ? 0 : i * v.height) - (1 - p.anchorY) * v.height;
      p.setPosition(x, y);
    });
    this.__page = clamp(this.__page, 0, Math.max(0, pages.length - 1));
    this.__restingPage = this.__page;
    this.scrollToOffset(this.pageOffset(this.__page));
  }

  protected override settle(velocity: Vec2): void {
    const n = this.getPages().length;
    if (n === 0) return super.settle(velocity);
    const size = this.pageSize();
    const along = (o: Vec2): number => (this.horizontal ? o.x : o.y);
    const moved = along(this.getScrollOffset()) - along(this.pageOffset(this.__page));
    const speed = along(velocity);
    const turn = Math.abs(moved) >= this.scrollThreshold * size || (Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved));
    if (turn && moved !== 0) this.__page = clamp(this.__page + Math.sign(moved), 0, n - 1);
    if (this.isOutOfBounds()) this.bounceBack();
    else this.glideTo(this.pageOffset(this.__page), this.pageTurningDuration);
  }

  protected override bounceBack(): void {
    super.bounceBack();
    // The bounce goes to the end page, which is the page the view settles on.
    this.glideTo(this.pageOffset(this.__page), this.pageTurningDuration);
  }

  protected override onRest(): void {
    if (this.__page === this.__restingPage) return;
    this.__restingPage = this.__page;
    this.emit(PageView.PAGE_TURNED);
  }

  private pageSize(): number {
    const v = this.viewRect();
    return this.horizontal ? v.width : v.height;
  }

  private pageOffset(i: number): Vec2 {
    const s = this.pageSize() * i;
    return this.horizontal ? new Vec2(s, 0) : new Vec2(0, s);
  }
}
registerComponent('PageView', PageView);
