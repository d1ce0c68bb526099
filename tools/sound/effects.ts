// The sound effects, each a short mono clip that sounds like what it is.
import { bell, blast, brass, snare } from './instruments';
import { adsr, buffer, decay, drive, filter, gain, mixInto, noise, osc, sum } from './synth';

/** A voiced cry: a falling buzz through two vowel formants. */
function cry(seconds: number, from: number, to: number, formants: [number, number], seed: number): Float32Array {
  // The pitch glides in a straight line with a 3% wobble nine times a second: 230 to 140 over 0.55
  // s passes 185 halfway, before the wobble.
  const pitch = (t: number): number => (from + (to - from) * (t / seconds)) * (1 + 0.03 * Math.sin(t * 2 * Math.PI * 9));
  const src = sum(osc('saw', pitch, seconds), gain(noise(seconds, seed), 0.15));
  const voiced = sum(filter(src, 'band', formants[0], 5), gain(filter(src, 'band', formants[1], 6), 0.6));
  return gain(drive(voiced, 2), adsr(0.02, 0.08, 0.8, seconds * 0.5, seconds));
}

/** One gun shot: a crack and a short low body. */
function shot(seed: number): Float32Array {
  const crack = gain(filter(noise(0.12, seed), 'band', 2200, 0.7), decay(0.018));
  const body = gain(filter(noise(0.12, seed + 1), 'low', 500), decay(0.035));
  // The sine drops from 190 Hz towards 70 Hz and is near 114 Hz after 10 ms.
  const thump = gain(osc('sine', (t) => 70 + 120 * Math.exp(-t / 0.01), 0.1), decay(0.03));
  return drive(sum(crack, body, gain(thump, 0.8)), 2.5);
}

function beep(freq: number, seconds: number): Float32Array {
  return gain(sum(osc('square', freq, seconds), gain(osc('sine', freq * 2, seconds), 0.3)), adsr(0.004, 0.03, 0.7, 0.05, seconds));
}

/**
 * Each entry is a function, so a clip is rendered only when its entry is called.
 */
export const EFFECTS: Record<string, () => Float32Array> = {
  button: () => sum(gain(osc('square', (t) => 1250 - 2000 * t, 0.06), decay(0.018)), gain(osc('sine', 2400, 0.04), decay(0.01))),
  back: () => sum(gain(osc('square', (t) => 900 - 3000 * t, 0.09), decay(0.03)), gain(osc('sine', 600, 0.08), decay(0.02))),
  bullet: () => {
    const out = buffer(0.75);
    // Shots start 0.13 s apart and fade from level 1 to 0.8. The last starts at 0.52 s and runs
    // 0.12 s, so it ends inside the 0.75 s buffer.
    for (let k = 0; k < 5; k++) mixInto(out, shot(11 + k), k * 0.13, 1 - k * 0.05);
    return out;
  },
  count: () => {
    const out = buffer(3.2);
    [0, 0.75, 1.5].forEach((t) => mixInto(out, beep(880, 0.22), t, 0.8));
    mixInto(out, beep(1320, 0.6), 2.25);
    return out;
  },
  boom_m: () => blast(1.3, 21, 1),
  boom_s: () => blast(0.8, 31, 0.6),
  'die-bubing1': () => cry(0.55, 230, 140, [750, 1150], 41),
  'die-bubing2': () => cry(0.45, 180, 105, [520, 900], 43),
  dazhao: () => {
    const out = buffer(3);
    // The jet roars past, then the bombs land.
    const jet = gain(filter(noise(1.6, 51), 'band', (t) => 600 + 2600 * Math.sin(Math.PI * (t / 1.6)), 1.5), (t) => Math.sin(Math.PI * (t / 1.6)) ** 2);
    mixInto(out, jet, 0, 0.9);
    // The first bomb falls just after the jet's peak at 0.8 s; the last starts at 1.8 s and runs
    // 1.1 s, which the 3 s buffer has to hold.
    [0.9, 1.15, 1.35, 1.6, 1.8].forEach((t, i) => mixInto(out, blast(1.1, 60 + i, 0.8), t, 0.7));
    return out;
  },
  hudun: () => {
    // The two saws start 2 Hz apart and end 7.5 Hz apart, so their beating quickens as the sweep
    // rises.
    const sweep = filter(sum(osc('saw', (t) => 220 + 500 * t, 1.1), osc('saw', (t) => 222 + 505 * t, 1.1)), 'low', (t) => 400 + 3000 * t, 3);
    const shimmer = [72, 76, 79, 84].map((n, i) => { const b = buffer(1.1); return mixInto(b, bell(n + 12, 0.6), 0.15 + i * 0.12); });
    return gain(sum(gain(sweep, 0.6), ...shimmer), adsr(0.05, 0.2, 0.8, 0.35, 1.1));
  },
  liftup: () => {
    const out = buffer(0.8);
    [72, 76, 79, 84].forEach((n, i) => mixInto(out, bell(n, 0.5), i * 0.07));
    return out;
  },
  rampage: () => {
    const out = buffer(1);
    // Two clacks of a loaded magazine, then a rising chord.
    [0, 0.1].forEach((t, i) => mixInto(out, gain(filter(noise(0.05, 71 + i), 'band', 2500, 3), decay(0.01)), t));
    // A brass clip is 0.15 s longer than the length asked for, so the last note, starting at 0.32
    // s, ends at 0.97 s, just within the buffer.
    [60, 64, 67, 72].forEach((n, i) => mixInto(out, brass(n, 0.5, 1.2), 0.2 + i * 0.04, 0.35));
    return out;
  },
  warning: () => {
    // The tone switches every 0.35 s, high first: t = 0.5 falls in step 1 and gives 620. The saw
    // below repeats the same test an octave lower, so both step times must change together.
    const siren = osc('square', (t) => (Math.floor(t / 0.35) % 2 ? 620 : 830), 2.8);
    return gain(filter(sum(siren, gain(osc('saw', (t) => (Math.floor(t / 0.35) % 2 ? 310 : 415), 2.8), 0.5)), 'low', 2500), adsr(0.02, 0.1, 0.9, 0.3, 2.8));
  },
  jiesuan: () => {
    const out = buffer(3);
    // Each entry is a MIDI note, its start and its length in seconds. The snare hits below repeat
    // these starts by hand, so moving a note means moving its hit.
    const line: Array<[number, number, number]> = [[67, 0, 0.16], [72, 0.18, 0.16], [76, 0.36, 0.16], [79, 0.54, 0.5], [76, 1.1, 0.16], [79, 1.28, 0.9]];
    for (const [n, t, d] of line) mixInto(out, brass(n, d), t, 0.5);
    for (const n of [60, 64, 67]) mixInto(out, brass(n, 1.3, 0.5), 1.28, 0.25);
    [0, 0.18, 0.36, 0.54, 1.1, 1.28].forEach((t) => mixInto(out, snare(81, 0.15), t, 0.35));
    return out;
  },
  upgrade: () => {
    const out = buffer(1.2);
    // The clicks climb from 1800 to 3300 Hz, and the last ends at 0.255 s, before the first bell
    // at 0.3 s.
    for (let k = 0; k < 6; k++) mixInto(out, gain(filter(noise(0.03, 90 + k), 'band', 1800 + k * 300, 4), decay(0.008)), k * 0.045, 0.8);
    [72, 76, 79, 84, 88].forEach((n, i) => mixInto(out, bell(n, 0.6), 0.3 + i * 0.06, 0.8));
    return out;
  },
};

