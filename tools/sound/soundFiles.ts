// Every sound clip of the home bundle, by path under assets/.
import { EFFECTS } from './effects';
import { render } from './music';
import { boss1, boss2, menu1, menu2 } from './songs';
import { mp3 } from './mp3';
import { edges, normalise } from './level';

const DIR = 'home/resources/sound';
// Bit rates of the mono 22 kHz clips: transparent on a phone speaker and in earphones.
const EFFECT_KBPS = 48;
const MUSIC_KBPS = 56;
const MUSIC = { bgm_menu_1: menu1, bgm_menu_2: menu2, bgm_boss_1: boss1, bgm_boss_2: boss2 };

export function soundFiles(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const [name, make] of Object.entries(EFFECTS)) out.set(`${DIR}/${name}.mp3`, mp3(edges(normalise(make())), EFFECT_KBPS));
  // Loops keep their ends as they are: a fade would put a dip in every repeat.
  for (const [name, song] of Object.entries(MUSIC)) out.set(`${DIR}/${name}.mp3`, mp3(normalise(render(song()), 0.8), MUSIC_KBPS));
  return out;
}
