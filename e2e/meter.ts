// A meter on what reaches the speakers: an init script reroutes every connection to an audio
// context's destination through one tap, and an audio-thread processor on the tap counts every
// sample. Reads are split into phases, so a test can tell the countdown from the fight.

/** What the tap heard in one phase; levels in dBFS. */
export interface Metered {
  seconds: number;
  peak: number;
  rms: number;
  /** Samples past full scale. */
  over: number;
  /** Share of 1024-sample blocks holding a sample past full scale. */
  clippedBlocks: number;
}

const PROCESSOR = `
class Meter extends AudioWorkletProcessor {
  constructor() {
    super();
    this.reset();
    this.port.onmessage = () => { this.port.postMessage(this.read()); this.reset(); };
  }
  reset() { this.n = 0; this.sq = 0; this.peak = 0; this.over = 0; this.blocks = 0; this.clipped = 0; this.inBlock = 0; this.blockClipped = false; }
  read() {
    return { seconds: this.n / sampleRate, peak: this.peak, sq: this.n ? this.sq / this.n : 0, over: this.over, blocks: this.blocks, clipped: this.clipped };
  }
  process(inputs) {
    const channels = inputs[0];
    const frames = channels.length ? channels[0].length : 128;
    for (let i = 0; i < frames; i++) {
      for (const ch of channels) {
        const v = Math.abs(ch[i]);
        if (v > this.peak) this.peak = v;
        if (v > 1) { this.over++; this.blockClipped = true; }
        this.sq += v * v / channels.length;
      }
      this.n++;
      if (++this.inBlock === 1024) { this.blocks++; if (this.blockClipped) this.clipped++; this.inBlock = 0; this.blockClipped = false; }
    }
    return true;
  }
}
registerProcessor('meter', Meter);
`;

/** The init script: run before the page's own scripts. */
export const METER_SCRIPT = `(() => {
  const connect = AudioNode.prototype.connect;
  const taps = new Map();
  const tapOf = (ctx) => {
    let tap = taps.get(ctx);
    if (tap) return tap;
    tap = { input: new GainNode(ctx), node: null, ctx };
    taps.set(ctx, tap);
    connect.call(tap.input, ctx.destination);
    const url = URL.createObjectURL(new Blob([${JSON.stringify(PROCESSOR)}], { type: 'text/javascript' }));
    tap.ready = ctx.audioWorklet.addModule(url).then(() => {
      tap.node = new AudioWorkletNode(ctx, 'meter', { numberOfInputs: 1, numberOfOutputs: 1, outputChannelCount: [1] });
      connect.call(tap.input, tap.node);
      connect.call(tap.node, ctx.destination);
    });
    return tap;
  };
  AudioNode.prototype.connect = function (target, ...rest) {
    if (target instanceof AudioDestinationNode && !(taps.get(this.context)?.input === this)) {
      const tap = tapOf(this.context);
      if (this !== tap.node) return connect.call(this, tap.input, ...rest);
    }
    return connect.call(this, target, ...rest);
  };
  // Reads what the tap heard since the last read, and starts a new phase.
  globalThis.__meter = async () => {
    const tap = [...taps.values()][0];
    if (!tap) return null;
    await tap.ready;
    return new Promise((resolve) => { tap.node.port.onmessage = (e) => resolve({ ...e.data, rate: tap.ctx.sampleRate, state: tap.ctx.state }); tap.node.port.postMessage('read'); });
  };
})();`;

interface Raw { seconds: number; peak: number; sq: number; over: number; blocks: number; clipped: number }

export function metered(raw: Raw): Metered {
  const db = (g: number): number => Math.round(20 * Math.log10(Math.max(g, 1e-9)) * 10) / 10;
  return { seconds: raw.seconds, peak: db(raw.peak), rms: db(Math.sqrt(raw.sq)), over: raw.over, clippedBlocks: raw.blocks ? raw.clipped / raw.blocks : 0 };
}
