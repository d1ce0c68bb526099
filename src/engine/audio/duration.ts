import { mp3Duration } from './mp3';
import { wavDuration } from './wav';

/** Seconds of a WAV or MP3 clip from its headers, 0 for anything else. */
export function clipDuration(bytes: ArrayBuffer): number {
  return wavDuration(bytes) || mp3Duration(bytes);
}
