// What a clip measures once decoded: the figures the levels are set by and the asset test checks.
import { decodeMp3 } from './decode';
import { dB, loudness, samplePeak, truePeak } from './loudness';

export interface ClipLevel {
  /** dBFS of the largest decoded sample. */
  peak: number;
  /** dBFS between samples too: what a player resampling to 44.1 or 48 kHz may reach. */
  truePeak: number;
  /** LUFS. */
  loudness: number;
}

export async function measureMp3(bytes: Uint8Array): Promise<ClipLevel> {
  const { samples, rate } = await decodeMp3(bytes);
  return { peak: dB(samplePeak(samples)), truePeak: dB(truePeak(samples)), loudness: loudness(samples, rate) };
}
