// Loops of music from note lists. A loop is rendered with a tail, and the tail is folded back onto
// the start, so the clip repeats without a seam.
import { bass, brass, hat, kick, pad, snare, tom } from './instruments';
import { buffer, mixInto, RATE } from './synth';

export type Voice = 'brass' | 'bass' | 'pad' | 'kick' | 'snare' | 'hat' | 'tom';
/** Start and length in beats, notes as MIDI numbers (drums ignore them but toms), level 0..1. */
export interface Note { beat: number; beats: number; voice: Voice; notes: number[]; level: number }

export interface Song { bpm: number; bars: number; notes: Note[] }

export function render(song: Song): Float32Array {
  const beat = 60 / song.bpm;
  const length = song.bars * 4 * beat;
  const tail = 2;
  const out = buffer(length + tail);
  for (const n of song.notes) mixInto(out, sound(n, n.beats * beat), n.beat * beat, n.level);
  const loop = out.slice(0, Math.round(length * RATE));
  for (let i = loop.length; i < out.length; i++) loop[i - loop.length] += out[i];
  return loop;
}

function sound(n: Note, seconds: number): Float32Array {
  switch (n.voice) {
    case 'brass': return n.notes.length === 1 ? brass(n.notes[0], seconds) : mixAll(n.notes.map((m) => brass(m, seconds, 0.6)));
    case 'bass': return bass(n.notes[0], seconds);
    case 'pad': return pad(n.notes, seconds);
    case 'kick': return kick();
    case 'snare': return snare(2 + (Math.round(n.beat * 4) % 5));
    case 'hat': return hat(3 + (Math.round(n.beat * 4) % 7));
    case 'tom': return tom(n.notes[0] ?? 45);
  }
}

function mixAll(parts: Float32Array[]): Float32Array {
  const out = new Float32Array(Math.max(...parts.map((p) => p.length)));
  for (const p of parts) mixInto(out, p, 0, 1 / Math.sqrt(parts.length));
  return out;
}

/** Helpers to write patterns compactly. */
export class Score {
  readonly notes: Note[] = [];

  /** A drum hit on every beat position listed, in every bar from..to (exclusive). */
  drum(voice: Voice, positions: number[], level: number, bars: [number, number], note = 45): this {
    for (let b = bars[0]; b < bars[1]; b++) for (const p of positions) this.notes.push({ beat: b * 4 + p, beats: 0.25, voice, notes: [note], level });
    return this;
  }

  /** A melody written as [beats, midi | null for a rest] from a starting beat. */
  line(voice: Voice, start: number, steps: Array<[number, number | null]>, level: number): this {
    let t = start;
    for (const [beats, m] of steps) {
      if (m !== null) this.notes.push({ beat: t, beats: beats * 0.92, voice, notes: [m], level });
      t += beats;
    }
    return this;
  }

  chord(voice: Voice, beat: number, beats: number, notes: number[], level: number): this {
    this.notes.push({ beat, beats, voice, notes, level });
    return this;
  }
}
