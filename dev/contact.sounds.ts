// "#home/sounds": every clip of a bundle decoded by the browser through the engine's audio back
// end, beside the length the headless back end reads from its headers and its loudest sample; one
// clip is played so a test can see it run to its end, and the master bus is tried offline.
import { AudioClip, AudioSource, clipDuration, Node, type Bundle } from '../src/engine';
import { createMasterBus } from '../src/engine/audio/masterBus';

export interface SoundRow { path: string; decoded: number; header: number; peak: number }

const dBFS = (x: number): number => 20 * Math.log10(x);

function peakOf(...channels: Float32Array[]): number {
  let p = 0;
  for (const c of channels) for (const v of c) p = Math.max(p, Math.abs(v));
  return p;
}

const channelsOf = (b: AudioBuffer): Float32Array[] => Array.from({ length: b.numberOfChannels }, (_, c) => b.getChannelData(c));

export async function soundRows(bundle: Bundle): Promise<SoundRow[]> {
  const rows: SoundRow[] = [];
  for (const path of bundle.list(AudioClip)) {
    const clip = await bundle.load(path, AudioClip);
    const bytes = await bundle.source.bytes(bundle.fileOf(bundle.index.assets[path].file as string));
    rows.push({ path, decoded: clip.duration, header: clipDuration(bytes), peak: dBFS(peakOf(...channelsOf(clip.buffer as AudioBuffer))) });
  }
  return rows;
}

/** Plays a clip once from a node under `parent`; the source tells when it has ended. */
export async function playOnce(bundle: Bundle, path: string, parent: Node): Promise<AudioSource> {
  const n = new Node(`play ${path}`);
  parent.addChild(n);
  const src = n.addComponent(AudioSource);
  src.clip = await bundle.load(path, AudioClip);
  src.play();
  return src;
}

export function soundLabel(row: SoundRow): string {
  return `${row.path.replace('resources/sound/', '')}  ${row.decoded.toFixed(3)} s (header ${row.header.toFixed(3)} s), peak ${row.peak.toFixed(1)} dBFS`;
}

/**
 * The master bus rendered offline: a quiet tone alone (its level in dB out over in), then a clip
 * stacked `copies` times on itself at full volume (the peak out, dBFS).
 */
export async function busCheck(bundle: Bundle, path: string, copies: number): Promise<{ quietGain: number; stackedPeak: number }> {
  const clip = await bundle.load(path, AudioClip);
  const buffer = clip.buffer as AudioBuffer;
  const rate = buffer.sampleRate;
  const render = async (feed: (ctx: OfflineAudioContext, input: AudioNode) => void, seconds: number): Promise<Float32Array> => {
    const ctx = new OfflineAudioContext(1, Math.ceil(seconds * rate), rate);
    feed(ctx, createMasterBus(ctx).input);
    return (await ctx.startRendering()).getChannelData(0);
  };
  const tone = await render((ctx, input) => {
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    gain.gain.value = 0.1;
    osc.connect(gain).connect(input);
    osc.start();
  }, 1);
  const rms = (x: Float32Array): number => Math.sqrt(x.reduce((a, v) => a + v * v, 0) / x.length);
  const settled = tone.subarray(Math.floor(rate * 0.5));
  const stacked = await render((ctx, input) => {
    for (let k = 0; k < copies; k++) {
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.connect(input);
      src.start();
    }
  }, buffer.duration);
  return { quietGain: dBFS(rms(settled) / (0.1 / Math.SQRT2)), stackedPeak: dBFS(peakOf(stacked)) };
}

