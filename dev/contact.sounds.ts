// "#home/sounds": every clip of a bundle decoded by the browser through the engine's audio back
// end, beside the length the headless back end reads from its headers; one clip is played so a
// test can see it run to its end.
import { AudioClip, AudioSource, clipDuration, Node, type Bundle } from '../src/engine';

export interface SoundRow { path: string; decoded: number; header: number }

export async function soundRows(bundle: Bundle): Promise<SoundRow[]> {
  const rows: SoundRow[] = [];
  for (const path of bundle.list(AudioClip)) {
    const clip = await bundle.load(path, AudioClip);
    const bytes = await bundle.source.bytes(bundle.fileOf(bundle.index.assets[path].file as string));
    rows.push({ path, decoded: clip.duration, header: clipDuration(bytes) });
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
  return `${row.path.replace('resources/sound/', '')}  ${row.decoded.toFixed(3)} s (header ${row.header.toFixed(3)} s)`;
}

