// Every sound clip of the home bundle, by path under assets/.
import { EFFECTS } from './effects';
import { render } from './music';
import { boss1, boss2, menu1, menu2 } from './songs';
import { edges, normalise, wav } from './wav';

const DIR = 'home/resources/sound';
const MUSIC = { bgm_menu_1: menu1, bgm_menu_2: menu2, bgm_boss_1: boss1, bgm_boss_2: boss2 };

export function soundFiles(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const [name, make] of Object.entries(EFFECTS)) out.set(`${DIR}/${name}.wav`, wav(edges(normalise(make()))));
  // Loops keep their ends as they are: a fade would put a dip in every repeat.
  for (const [name, song] of Object.entries(MUSIC)) out.set(`${DIR}/${name}.wav`, wav(normalise(render(song()), 0.8)));
  return out;
}
