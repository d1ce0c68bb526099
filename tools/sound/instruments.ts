// Drum and voice sounds shared by the effects and the music.
import { adsr, decay, drive, filter, gain, midi, noise, osc, sum, type Curve } from './synth';

export function kick(seed = 1): Float32Array {
  const body = gain(osc('sine', (t) => 45 + 110 * Math.exp(-t / 0.03), 0.35), decay(0.11));
  const click = gain(filter(noise(0.02, seed), 'high', 2000), decay(0.004));
  return sum(body, gain(click, 0.3));
}

/**
 * The length stretches only the rattle and its decay; the tone stays 0.12 s long, falling from 240
 * Hz towards 180.
 */
export function snare(seed = 2, length = 0.22): Float32Array {
  const rattle = gain(filter(noise(length, seed), 'band', 3200, 0.8), decay(length / 3.2));
  const tone = gain(osc('triangle', (t) => 180 + 60 * Math.exp(-t / 0.02), 0.12), decay(0.04));
  return sum(rattle, gain(tone, 0.6));
}

export function hat(seed = 3, open = false): Float32Array {
  const len = open ? 0.25 : 0.05;
  return gain(filter(noise(len, seed), 'high', 7000), decay(open ? 0.08 : 0.014));
}

/**
 * The pitch starts at 1.6 times the note and sinks to it: note 45, 110 Hz, starts at 176 Hz.
 */
export function tom(note: number): Float32Array {
  const f = midi(note);
  return gain(osc('sine', (t) => f * (1 + 0.6 * Math.exp(-t / 0.04)), 0.4), decay(0.14));
}

/** A brassy voice: two detuned saws through a filter that opens on the attack. */
export function brass(note: number, seconds: number, bright = 1): Float32Array {
  const f = midi(note);
  // The vibrato eases in over the first third of a second, so short notes stay nearly steady.
  const vib = (t: number): number => 1 + 0.004 * Math.sin(t * 2 * Math.PI * 5.5) * Math.min(1, t * 3);
  // The clip runs 0.15 s past the asked length to leave room for the release, and callers have to
  // allow for that in their buffers.
  const raw = sum(osc('saw', (t) => f * vib(t), seconds + 0.15), gain(osc('saw', (t) => f * 1.006 * vib(t), seconds + 0.15), 0.8));
  // The cutoff follows the note, so high notes are not dulled: note 60 at bright 1 opens near 2000
  // Hz and settles near 690.
  const cut: Curve = (t) => f * (1.5 + bright * 5 * Math.exp(-t / 0.12)) + 300;
  return gain(filter(raw, 'low', cut, 0.9), adsr(0.025, 0.15, 0.7, 0.12, seconds + 0.15));
}

export function bass(note: number, seconds: number): Float32Array {
  const f = midi(note);
  const raw = sum(osc('saw', f, seconds + 0.08), gain(osc('square', f / 2, seconds + 0.08), 0.5));
  return gain(filter(raw, 'low', (t) => 200 + 900 * Math.exp(-t / 0.08), 1.2), adsr(0.005, 0.1, 0.6, 0.06, seconds + 0.08));
}

/** A bright bell for sparkles and pick-ups. */
export function bell(note: number, seconds: number): Float32Array {
  // The upper partials are not whole multiples of the note, which gives the metallic ring.
  const f = midi(note);
  return gain(sum(osc('sine', f, seconds), gain(osc('sine', f * 2.76, seconds), 0.35), gain(osc('sine', f * 5.4, seconds), 0.12)), decay(seconds / 4));
}

/** A soft string-like pad chord. */
export function pad(notes: number[], seconds: number): Float32Array {
  // Each further note is tuned another 0.3% sharp while the second saws all sit 0.3% flat, so the
  // voices drift against each other.
  const voices = notes.map((n, i) => sum(osc('saw', midi(n) * (1 + 0.003 * i), seconds + 0.4), gain(osc('saw', midi(n) * 0.997, seconds + 0.4), 0.7)));
  return gain(filter(sum(...voices), 'low', 1100, 0.6), adsr(0.25, 0.3, 0.8, 0.4, seconds + 0.4));
}

/** Noise shaped into an explosion: a thump, a roar that darkens, grit. */
export function blast(seconds: number, seed: number, size: number): Float32Array {
  // The size sets how bright the roar opens and how slowly it darkens, and also the thump's decay:
  // size 1 opens at 2800 Hz, size 0.6 at 1760.
  const roar = gain(filter(noise(seconds, seed), 'low', (t) => 200 + 2600 * size * Math.exp(-t / (0.12 * size))), decay(seconds / 3.2, 0.004));
  const thump = gain(osc('sine', (t) => 38 + 70 * Math.exp(-t / 0.06), seconds), decay(0.2 * size));
  const crackle = gain(filter(noise(seconds, seed + 7), 'high', 3000), decay(0.05));
  return drive(sum(roar, gain(thump, 0.9), gain(crackle, 0.35)), 1.8);
}
