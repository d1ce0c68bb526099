// The four music loops: two marches for the home screens, two driving battle themes.
import { Score, type Song } from './music';

// A marching snare figure over a bar: accents on the beats, rolls in between.
const MARCH = [0, 0.75, 1, 1.5, 1.75, 2, 2.75, 3, 3.25, 3.5, 3.75];

/**
 * Times and lengths here count beats, four to a bar, and pitches are MIDI note numbers, so bar 5
 * (counting from 0) starts at beat 20. Each part has to fill the 32 beats that the returned bar
 * count of 8 implies.
 */
export function menu1(): Song {
  const s = new Score();
  s.drum('kick', [0, 2], 0.8, [0, 8]).drum('snare', MARCH, 0.32, [0, 8]).drum('hat', [0.5, 1.5, 2.5, 3.5], 0.18, [0, 8]);
  // C major march: I – IV – V – I, twice, the second time resolving higher.
  const roots = [48, 53, 55, 48, 48, 53, 55, 48];
  // Root, fifth, octave, fifth, one beat each: a root of 48 gives 48, 55, 60, 55.
  roots.forEach((r, bar) => s.line('bass', bar * 4, [[1, r], [1, r + 7], [1, r + 12], [1, r + 7]], 0.5));
  const chords = [[60, 64, 67], [60, 65, 69], [59, 62, 67], [60, 64, 67]];
  // Four chords cover eight bars through bar % 4, so they must stay in step with the roots above.
  // The inversions keep the pad close together: 60 is held from the first chord into the second.
  [0, 1, 2, 3, 4, 5, 6, 7].forEach((bar) => s.chord('pad', bar * 4, 4, chords[bar % 4], 0.16));
  // The lengths add up to 16 beats, which is why the answering phrase starts at 16. The closing
  // null fills one beat without a pitch; dropping it would leave the phrase a beat short.
  s.line('brass', 0, [[1, 67], [0.5, 67], [0.5, 69], [1, 72], [1, 67], [1.5, 69], [0.5, 67], [1, 65], [1, 69], [1, 67], [0.5, 65], [0.5, 64], [1, 62], [1, 59], [3, 60], [1, null]], 0.42);
  s.line('brass', 16, [[1, 72], [0.5, 72], [0.5, 74], [1, 76], [1, 72], [1.5, 77], [0.5, 76], [1, 74], [1, 72], [1, 74], [0.5, 72], [0.5, 71], [1, 74], [1, 71], [3, 72], [1, null]], 0.42);
  return { bpm: 124, bars: 8, notes: s.notes };
}

export function menu2(): Song {
  const s = new Score();
  s.drum('kick', [0, 1.5, 2], 0.7, [0, 8]).drum('snare', [1, 3], 0.35, [0, 8]).drum('hat', [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5], 0.12, [0, 8]);
  // A minor adventure: i – VI – III – VII.
  const roots = [45, 41, 48, 43, 45, 41, 48, 43];
  // Eight half-beat notes fill the bar; r + 10 adds a minor seventh before the fall back to the
  // fifth.
  roots.forEach((r, bar) => s.line('bass', bar * 4, [[0.5, r], [0.5, r], [0.5, r + 12], [0.5, r], [0.5, r + 7], [0.5, r], [0.5, r + 10], [0.5, r + 7]], 0.5));
  const chords = [[57, 60, 64], [57, 60, 65], [55, 60, 64], [55, 59, 62]];
  [0, 1, 2, 3, 4, 5, 6, 7].forEach((bar) => s.chord('pad', bar * 4, 4, chords[bar % 4], 0.18));
  s.line('brass', 0, [[1.5, 69], [0.5, 72], [1, 71], [1, 69], [1.5, 65], [0.5, 69], [2, 72], [1.5, 67], [0.5, 71], [1, 72], [1, 74], [3, 71], [1, null]], 0.4);
  s.line('brass', 16, [[1.5, 76], [0.5, 74], [1, 72], [1, 71], [1.5, 69], [0.5, 72], [2, 77], [1.5, 76], [0.5, 74], [1, 72], [1, 71], [3, 69], [1, null]], 0.4);
  return { bpm: 116, bars: 8, notes: s.notes };
}

export function boss1(): Song {
  const s = new Score();
  s.drum('kick', [0, 0.5, 2, 2.5], 0.85, [0, 8]).drum('snare', [1, 3, 3.75], 0.4, [0, 8]).drum('hat', [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5], 0.14, [0, 8]);
  // Only the last bar gets these two toms, in the gap between the snare hits at 3 and 3.75, as a
  // lead back to the start.
  s.drum('tom', [3.25, 3.5], 0.45, [7, 8], 43);
  // D minor, relentless eighths in the bass with a chromatic climb.
  const roots = [38, 38, 41, 40, 38, 38, 43, 45];
  // Every fourth eighth jumps an octave, at beats 1.5 and 3.5 of the bar.
  roots.forEach((r, bar) => s.line('bass', bar * 4, Array.from({ length: 8 }, (_, i) => [0.5, i % 4 === 3 ? r + 12 : r] as [number, number]), 0.55));
  [0, 4, 8, 12, 16, 20, 24, 28].forEach((b, i) => s.chord('brass', b, 0.5, i % 4 === 2 ? [53, 57, 60] : [50, 53, 57], 0.3));
  s.line('brass', 0, [[0.5, 62], [0.5, 62], [1, 65], [0.5, 64], [0.5, 62], [1, 69], [1.5, 67], [0.5, 65], [2, 64]], 0.42);
  s.line('brass', 8, [[0.5, 62], [0.5, 62], [1, 65], [0.5, 67], [0.5, 69], [1, 70], [1.5, 69], [0.5, 67], [2, 69]], 0.42);
  s.line('brass', 16, [[1, 74], [0.5, 72], [0.5, 70], [1, 69], [1, 65], [1, 67], [1, 69], [2, 62]], 0.42);
  // The end climbs 70, 72, 73, 74, unlike the phrase at 16, which drops to 62.
  s.line('brass', 24, [[1, 74], [0.5, 72], [0.5, 70], [1, 69], [1, 70], [1, 72], [1, 73], [2, 74]], 0.42);
  return { bpm: 148, bars: 8, notes: s.notes };
}

export function boss2(): Song {
  const s = new Score();
  s.drum('kick', [0, 0.75, 1.5, 2, 2.75], 0.85, [0, 8]).drum('snare', [1, 3], 0.42, [0, 8]).drum('hat', [0.5, 1.5, 2.5, 3.5], 0.2, [0, 8]);
  // Snare fills close each four-bar half, in bars 3 and 7.
  s.drum('snare', [2.5, 2.75, 3, 3.25, 3.5, 3.75], 0.3, [3, 4]).drum('snare', [2.5, 2.75, 3, 3.25, 3.5, 3.75], 0.3, [7, 8]);
  // E minor stomp with stabs on the off-beats.
  const roots = [40, 40, 36, 38, 40, 40, 36, 35];
  // The lengths 0.75, 0.75 and 0.5 make two beats, so the pattern runs twice per bar.
  roots.forEach((r, bar) => s.line('bass', bar * 4, [[0.75, r], [0.75, r], [0.5, r + 12], [0.75, r], [0.75, r + 3], [0.5, r + 5]], 0.55));
  for (let bar = 0; bar < 8; bar++) [0.5, 2.5].forEach((p) => s.chord('brass', bar * 4 + p, 0.4, [52, 55, 59], 0.22));
  s.line('brass', 0, [[1.5, 64], [0.5, 67], [1, 71], [1, 69], [1.5, 67], [0.5, 66], [2, 64], [1.5, 64], [0.5, 67], [1, 71], [1, 74], [4, 72]], 0.4);
  s.line('brass', 16, [[1.5, 76], [0.5, 74], [1, 72], [1, 71], [1.5, 69], [0.5, 71], [2, 67], [1.5, 66], [0.5, 67], [1, 69], [1, 71], [4, 64]], 0.4);
  return { bpm: 140, bars: 8, notes: s.notes };
}
