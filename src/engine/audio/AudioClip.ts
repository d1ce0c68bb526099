import { Asset } from '../assets/Asset';
import { assetManager } from '../assets/AssetManager';
import { audioBackend } from './backend';

/** A sound loaded from a bundle; `buffer` is whatever the back end decoded it to. */
export class AudioClip extends Asset {
  static override kind = 'audio';
  buffer: unknown = null;
  /** Seconds. */
  duration = 0;
}

assetManager.registerLoader(AudioClip.kind, async (e, b) => {
  const clip = new AudioClip();
  const bytes = await b.source.bytes(b.fileOf(e.file!));
  const decoded = await audioBackend().decode(bytes);
  clip.buffer = decoded.buffer;
  clip.duration = decoded.duration;
  return clip;
});

