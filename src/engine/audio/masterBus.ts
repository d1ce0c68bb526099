// Everything that plays meets here before the speakers: one gain, a compressor that holds the sum
// under the ceiling, and a clipper that no sample passes, for the few milliseconds the compressor
// takes to act.

/** dBFS where the compressor starts to hold the sum down. */
const THRESHOLD = -3;
const RATIO = 20;
/** Highest output level: just under full scale. */
const CEILING = 0.977;
/** Where the clipper starts to bend: below it, samples pass untouched. */
const BEND = 0.8;
/** Input range of the clipper's curve: up to 12 dB over full scale still bends smoothly. */
const HEADROOM = 4;

export interface MasterBus {
  /** Where every voice connects. */
  input: GainNode;
}

export function createMasterBus(ctx: BaseAudioContext): MasterBus {
  const input = ctx.createGain();
  const compressor = ctx.createDynamicsCompressor();
  compressor.threshold.value = THRESHOLD;
  compressor.knee.value = 0;
  compressor.ratio.value = RATIO;
  compressor.attack.value = 0.001;
  compressor.release.value = 0.15;
  // The compressor raises its output by a make-up gain taken from its curve (0.6 of the gain the
  // curve takes off a full-scale input); undone here, so quiet sounds keep their level.
  const makeupDb = 0.6 * -THRESHOLD * (1 - 1 / RATIO);
  const trim = ctx.createGain();
  trim.gain.value = 10 ** (-makeupDb / 20) / HEADROOM;
  const clipper = ctx.createWaveShaper();
  clipper.curve = clipperCurve();
  clipper.oversample = 'none';
  input.connect(compressor).connect(trim).connect(clipper).connect(ctx.destination);
  return { input };
}

/** The clipper over inputs scaled by 1 / HEADROOM: straight up to BEND, then rounding off to CEILING. */
export function clipperCurve(points = 4097): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(points);
  const room = CEILING - BEND;
  for (let i = 0; i < points; i++) {
    const x = ((i / (points - 1)) * 2 - 1) * HEADROOM;
    const a = Math.abs(x);
    curve[i] = Math.sign(x) * (a <= BEND ? a : BEND + room * Math.tanh((a - BEND) / room));
  }
  return curve;
}
