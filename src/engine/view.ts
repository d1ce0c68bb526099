import { EventTarget } from './EventTarget';
import { Rect, Size, Vec2, type XY } from './math';

/**
 * The design resolution is 540 wide, fixed; the visible height follows the screen's aspect
 * (810 at 2:3, taller on taller phones). Design coordinates here are centred on the screen, y up.
 */
export class View extends EventTarget {
  readonly designWidth = 540;
  readonly designHeight = 810;
  /** Visible height in design units. */
  visibleHeight = 810;
  /** The drawing surface in CSS pixels and device pixels per CSS pixel. */
  cssWidth = 540;
  cssHeight = 810;
  pixelRatio = 1;
  /** Insets of the safe area in CSS pixels: top, right, bottom, left. */
  safeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

  getVisibleSize(): Size { return new Size(this.designWidth, this.visibleHeight); }
  getDesignResolutionSize(): Size { return new Size(this.designWidth, this.designHeight); }

  /** Design units per CSS pixel is designWidth / cssWidth. */
  get unitsPerCssPixel(): number { return this.designWidth / this.cssWidth; }

  /** Sets the surface size (CSS pixels); the visible height follows its aspect. */
  setFrameSize(cssWidth: number, cssHeight: number, pixelRatio = 1): void {
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.pixelRatio = pixelRatio;
    this.visibleHeight = (this.designWidth * cssHeight) / cssWidth;
    this.emit('resize');
  }

  /** CSS pixels from the surface's top-left corner to design coordinates. */
  screenToDesign(cssX: number, cssY: number): Vec2 {
    const k = this.unitsPerCssPixel;
    return new Vec2(cssX * k - this.designWidth / 2, this.visibleHeight / 2 - cssY * k);
  }

  designToScreen(p: XY): Vec2 {
    const k = this.unitsPerCssPixel;
    return new Vec2((p.x + this.designWidth / 2) / k, (this.visibleHeight / 2 - p.y) / k);
  }

  /** The safe area in design coordinates (centred, y up). */
  getSafeAreaRect(): Rect {
    const k = this.unitsPerCssPixel;
    const i = this.safeInsets;
    const w = this.designWidth - (i.left + i.right) * k;
    const h = this.visibleHeight - (i.top + i.bottom) * k;
    return new Rect(-this.designWidth / 2 + i.left * k, -this.visibleHeight / 2 + i.bottom * k, w, h);
  }
}

export const view = new View();
