import { audioBackend } from './audio/backend';
import { director } from './Director';
import { EventTarget } from './EventTarget';

/**
 * A hidden page holds still: no step runs, sound goes quiet, and the time away is not caught up
 * on return. Listeners hear `PageVisibility.HIDE` before the game holds and `SHOW` once it runs
 * again, so a battle can open its pause menu and let the player resume when ready.
 */
export class PageVisibility extends EventTarget {
  static readonly HIDE = 'hide';
  static readonly SHOW = 'show';
  private hiddenNow = false;

  get hidden(): boolean { return this.hiddenNow; }

  set(hidden: boolean): void {
    if (hidden === this.hiddenNow) return;
    this.hiddenNow = hidden;
    if (hidden) {
      this.emit(PageVisibility.HIDE);
      director.hold(true);
      audioBackend().suspend?.();
      return;
    }
    director.hold(false);
    // Sound comes back after the first step, once whatever the hide opened has quieted the music.
    const off = director.onFrame((phase) => {
      if (phase !== 'end') return;
      off();
      if (!this.hiddenNow) audioBackend().resume?.();
    });
    this.emit(PageVisibility.SHOW);
  }

  /** Follows the page's visibility in a browser. */
  watch(doc: Document, win: Window): void {
    const follow = (): void => this.set(doc.visibilityState === 'hidden');
    doc.addEventListener('visibilitychange', follow);
    win.addEventListener('pagehide', () => this.set(true));
    win.addEventListener('pageshow', follow);
  }

  reset(): void {
    this.hiddenNow = false;
    this.clearListeners();
  }
}

export const pageVisibility = new PageVisibility();
