// Every sound clip of the home bundle, by path under assets/.
import { EFFECTS } from './effects';
import { render } from './music';
import { boss1, boss2, menu1, menu2 } from './songs';
import { mp3 } from './mp3';
import { edges, EFFECT_LOUDNESS, levelled, normalise } from './level';

const DIR = 'home/resources/sound';
// Bit rates of the mono 22 kHz clips: transparent on a phone speaker and in earphones.
const EFFECT_KBPS = 48;
const MUSIC_KBPS = 56;
const MENU_MUSIC = { bgm_menu_1: menu1, bgm_menu_2: menu2 };
const BATTLE_MUSIC = { bgm_boss_1: boss1, bgm_boss_2: boss2 };
/** LUFS of the battle music: at its volume of 0.25 it sits under the effects of a fight, not lost beneath them. */
export const BATTLE_MUSIC_LOUDNESS = -17;

export async function soundFiles(): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  for (const [name, make] of Object.entries(EFFECTS)) {
    out.set(`${DIR}/${name}.mp3`, await levelled(make(), { target: EFFECT_LOUDNESS, maxLimit: 3, finish: (x) => edges(x) }, (x) => mp3(x, EFFECT_KBPS)));
  }
  // Loops keep their ends as they are: a fade would put a dip in every repeat.
  for (const [name, song] of Object.entries(MENU_MUSIC)) out.set(`${DIR}/${name}.mp3`, mp3(normalise(render(song()), 0.8), MUSIC_KBPS));
  for (const [name, song] of Object.entries(BATTLE_MUSIC)) {
    out.set(`${DIR}/${name}.mp3`, await levelled(render(song()), { target: BATTLE_MUSIC_LOUDNESS, maxLimit: 4, loop: true }, (x) => mp3(x, MUSIC_KBPS)));
  }
  return out;
}
