// The pieces the generator is built from: packing, frame sharing, durations.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type ArmatureDoc, ArmatureBuilder, spread } from '../../tools/art/core/armature';
import { AtlasBuilder } from '../../tools/art/core/atlas';
import { canvas } from '../../tools/art/core/canvas';
import { pack } from '../../tools/art/core/pack';
import { ROAD_OVERLAP, roadStrip } from '../../tools/art/home/story';

/**
 * The path is resolved from this test's own folder, so the working directory the run starts in
 * does not matter.
 */
const HOME = join(import.meta.dirname, '..', '..', 'assets', 'home', 'resources');

describe('packing', () => {
  it('keeps every rectangle inside its page and apart from the others, opening pages as needed', () => {
    // Widths run from 100 to 322 and heights from 90 to 294, so each item fits a 512 page alone.
    // The first 35 average 211 by 192, about 1.42 million pixels together against 262,144 for one
    // page, which forces several pages.
    const items = Array.from({ length: 40 }, (_, i) => ({ w: 100 + (i % 7) * 37, h: 90 + (i % 5) * 51 }));
    const { placed, pages } = pack(items, 512, 2);
    expect(pages.length).toBeGreaterThan(1);
    for (const [i, p] of placed.entries()) {
      expect(p.x + items[i].w).toBeLessThanOrEqual(pages[p.page].w);
      expect(p.y + items[i].h).toBeLessThanOrEqual(pages[p.page].h);
      for (let j = 0; j < i; j++) {
        const q = placed[j];
        // Two rectangles are apart when they lie on different pages or one ends at or before the
        // other's start on either axis; edges that just touch pass.
        const apart = q.page !== p.page || p.x >= q.x + items[j].w || q.x >= p.x + items[i].w || p.y >= q.y + items[j].h || q.y >= p.y + items[i].h;
        expect(apart, `${i} and ${j}`).toBe(true);
      }
    }
    expect(() => pack([{ w: 600, h: 10 }], 512)).toThrow();
  });

  it('gives identical pictures one rectangle and different ones their own', () => {
    // Each call draws on a new canvas, so 'one' and 'two' can share a rectangle only because their
    // pixels match, not because they are the same object.
    const dot = (colour: string) => { const c = canvas(8, 8); const x = c.getContext('2d'); x.fillStyle = colour; x.fillRect(2, 2, 4, 4); return c; };
    const a = new AtlasBuilder('b', 'resources/atlas/t');
    a.add('one', dot('#f00'));
    a.add('two', dot('#f00'));
    a.add('three', dot('#00f'));
    expect(a.frame('one').rect).toEqual(a.frame('two').rect);
    expect(a.frame('three').rect).not.toEqual(a.frame('one').rect);
    // By now frames have been read, and an add after that must throw: every picture has to go in
    // before the first frame is asked for.
    expect(() => a.add('four', dot('#0f0'))).toThrow();
  });
});

describe('armature frames', () => {
  it.each([[64, 16], [87, 15], [6, 3], [90, 4], [5, 5]])('spreads %i frames over %i pictures exactly', (total, n) => {
    const d = spread(total, n);
    expect(d).toHaveLength(n);
    expect(d.reduce((a, b) => a + b, 0)).toBe(total);
    // Whole durations may differ by one at most: 87 over 15 comes to twelve 6s and three 5s, and
    // 90 over 4 to two 23s and two 22s.
    expect(Math.max(...d) - Math.min(...d)).toBeLessThanOrEqual(1);
  });

  it('refuses frames without a whole duration and animations named twice; an empty pose of 0 frames is allowed', () => {
    const a = new ArmatureBuilder('b', 'p', [10, 10]);
    a.slot('s', {}, ['x']);
    expect(() => a.animation('A', 1, [{ duration: -1 }])).toThrow();
    expect(a.animation('Z', 1, [{ duration: 0 }]).frames).toEqual([{ duration: 0 }]);
    expect(() => a.animation('B', 1, [{ duration: 1.5 }])).toThrow();
    a.animation('C', 1, [{ duration: 2 }]);
    expect(() => a.animation('C', 1, [{ duration: 2 }])).toThrow();
  });
});

describe('the story\'s scrolling road', () => {
  it('repeats every 480 rows and reaches past them at each end, so strips laid 480 apart overlap on the same picture', () => {
    const strip = roadStrip();
    const rows = (y: number): number[] => Array.from(strip.getContext('2d').getImageData(0, y, strip.width, 1).data);
    expect(strip.height).toBe(480 + 2 * ROAD_OVERLAP);
    // The same picture, give or take the smoothing of a blob's edge (a few levels of 255).
    const apart = (a: number[], b: number[]): number => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
    // The strip has 2 * ROAD_OVERLAP rows beyond one period, so y + 480 ends exactly on its last
    // row.
    for (let y = 0; y < 2 * ROAD_OVERLAP; y++) expect(apart(rows(y + 480), rows(y)), `row ${y}`).toBeLessThanOrEqual(6);
    // The armature lays its strips 480 apart, closer than the picture is tall.
    const doc = JSON.parse(readFileSync(join(HOME, 'armature/titles/titles.armature.json'), 'utf8')) as ArmatureDoc;
    const first = doc.animations.find((a) => a.name === 'Titles4')!.frames[0].slots!;
    // Neighbours 480 apart share 2 * ROAD_OVERLAP rows, the very rows compared above.
    expect([0, 1, 2, 3].map((i) => first[`road${i}`].y)).toEqual([960, 480, 0, -480]);
  });
});
