/*
 * Checks the day arithmetic of Calendar in several time zones, mainly around clock changes and the
 * ends of months and years. The zone is set through the TZ variable and the current time through
 * director.now. Both are global to the process, so they are put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import Calendar from '../../src/foundation/Calendar';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
  director.now = () => Date.now();
});

/** Runs the case in a time zone; Node reads TZ again when it changes. */
function inZone<T>(zone: string, fn: () => T): T {
  // The zone stays in force after fn returns, until the next call or the clean-up after the case.
  // So fn has to do its date work synchronously.
  process.env.TZ = zone;
  return fn();
}

const ZONES = ['America/New_York', 'Pacific/Auckland', 'America/Sao_Paulo', 'Asia/Shanghai'];

describe('Calendar', () => {
  // Each pair of dates runs in each zone, 32 cases in all, so a clock change in one zone is also
  // tried where that day is ordinary.
  it.each(ZONES.flatMap((zone) => [
    [zone, '2024-03-01', '2024-02-29'],
    [zone, '2023-03-01', '2023-02-28'],
    [zone, '2024-01-01', '2023-12-31'],
    [zone, '2024-05-01', '2024-04-30'],
    [zone, '2024-03-11', '2024-03-10'], // the day after clocks go forward in New York
    [zone, '2024-03-31', '2024-03-30'], // clocks go forward in London
    [zone, '2024-04-08', '2024-04-07'], // clocks go back in Auckland
    [zone, '2018-11-05', '2018-11-04'], // São Paulo's clocks went forward at midnight
  ]))('in %s the day before %s is %s', (zone, day, before) => {
    expect(inZone(zone, () => Calendar.single.getBeforeDay(day))).toBe(before);
  });

  // 23:30 UTC is 07:30 the next day in Shanghai, 03:00 UTC is 22:00 the day before in New York,
  // and noon UTC on 31 December is 01:00 on 1 January in Auckland.
  it.each([
    ['UTC', Date.UTC(2024, 0, 5, 23, 30), '2024-01-05'],
    ['Asia/Shanghai', Date.UTC(2024, 0, 5, 23, 30), '2024-01-06'],
    ['America/New_York', Date.UTC(2024, 0, 6, 3, 0), '2024-01-05'],
    ['Pacific/Auckland', Date.UTC(2023, 11, 31, 12, 0), '2024-01-01'],
  ])('in %s today is the local date', (zone, now, today) => {
    director.now = () => now;
    expect(inZone(zone, () => Calendar.single.getNowDay())).toBe(today);
  });

  it('formats with two-digit months and days and the given separator', () => {
    // Months count from zero in Date, so 2 is March.
    const d = new Date(2024, 2, 7, 12);
    expect(Calendar.single.formatDate(d)).toBe('2024-03-07');
    expect(Calendar.single.formatDate(d, '/')).toBe('2024/03/07');
  });

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Europe/London'])('in %s a time is today from 00:00:00 to 23:59:59', (zone) => {
    inZone(zone, () => {
      // On this day London's clocks go forward and the day has 23 hours. A day's end computed as
      // midnight plus 24 hours would take in the first hour of 1 April.
      director.now = () => new Date(2024, 2, 31, 15, 0).getTime();
      const at = (d: number, h: number, m: number, s: number, ms = 0): boolean => Calendar.single.isTodayTime(new Date(2024, 2, d, h, m, s, ms).getTime());
      expect(at(31, 0, 0, 0)).toBe(true);
      expect(at(31, 23, 59, 59, 999)).toBe(true);
      expect(at(30, 23, 59, 59, 999)).toBe(false);
      // Day 32 of March rolls over to 1 April at midnight, the first moment that is no longer
      // today.
      expect(at(32, 0, 0, 0)).toBe(false);
      expect(Calendar.single.isTodayTime(0)).toBe(false);
    });
  });
});
