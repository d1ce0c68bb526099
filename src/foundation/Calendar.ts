import { director } from '../engine/core';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local dates as "YYYY-MM-DD" texts, on the engine's wall clock. */
export default class Calendar {
  private static instance: Calendar | null = null;

  static get single(): Calendar {
    return (Calendar.instance ??= new Calendar());
  }

  /** Today's local date. */
  getNowDay(): string {
    return this.formatDate(new Date(director.now()));
  }

  formatDate(date: Date, separator = '-'): string {
    return [String(date.getFullYear()).padStart(4, '0'), two(date.getMonth() + 1), two(date.getDate())].join(separator);
  }

  /** The local calendar day before a "YYYY-MM-DD" date. */
  getBeforeDay(day: string): string {
    const [y, m, d] = day.split('-').map((p) => parseInt(p, 10));
    // Noon, so that a daylight-saving shift at midnight cannot move the date.
    return this.formatDate(new Date(y, m - 1, d - 1, 12));
  }

  /** Whether a wall-clock time (ms) falls on today's local date. */
  isTodayTime(ms: number): boolean {
    return this.formatDate(new Date(ms)) === this.getNowDay();
  }
}
