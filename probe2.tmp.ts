/*
 * Encodes a WAV file's samples to MP3, has the browser decode the result, and prints the length,
 * rate and delay against the original.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { mp3 } from './tools/sound/mp3';
import { launch } from './e2e/browser';
const w = readFileSync('assets/home/resources/sound/boom_s.wav');
/**
 * The slice copies the samples past the first 44 bytes into a buffer starting at 0, as Int16Array
 * needs an even offset.
 */
const pcm = new Int16Array(w.buffer.slice(w.byteOffset + 44, w.byteOffset + w.length));
const f = new Float32Array(pcm.length); for (let i = 0; i < f.length; i++) f[i] = pcm[i] / 32767;
const m = mp3(f, 48);
writeFileSync('/tmp/t.mp3', m);
const b = await launch();
const page = await b.newPage();
const r = await page.evaluate(async ([b64, orig]) => {
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  const ctx = new OfflineAudioContext(1, 10, 22050);
  const buf = await ctx.decodeAudioData(bytes.buffer);
  const d = buf.getChannelData(0);
  const o = orig as number[];
  // best lag by correlation
  let best = 0, bl = 0;
  // A positive lag means the decoded sound comes later: at lag 100, o[0] is matched with d[100].
  for (let lag = -1500; lag <= 1500; lag++) { let s = 0; for (let i = 0; i < 4000; i++) { const j = i + lag; if (j >= 0 && j < d.length) s += d[j] * o[i]; } if (s > best) { best = s; bl = lag; } }
  return { len: buf.length, rate: buf.sampleRate, lag: bl, first: Array.from(d.slice(0, 5)) };
}, [m.toString('base64'), Array.from(f.slice(0, 4000))] as const);
console.log('orig', f.length, 'decoded', r);
await b.close();
