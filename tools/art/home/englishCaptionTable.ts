// The English captions of every screen, drawn as pictures in the display face like the Chinese
// ones: titles and headings in the gold lettering, button labels and tags in the light one, each
// drawn about as large as the screens show it. A prefab label whose text is listed here shows the
// picture instead (tools/prefabs/drawnCaptions.ts); texts the code writes at run time (names,
// counts, sentences) stay labels.
export type EnglishLook = 'title' | 'heading' | 'label' | 'tag';

export interface EnglishCaption {
  look: EnglishLook;
  /** The text as drawn, when it breaks into lines. */
  lines?: string;
}

const of = (look: EnglishLook) => (lines?: string): EnglishCaption => ({ look, ...(lines ? { lines } : {}) });
const title = of('title'), heading = of('heading'), label = of('label'), tag = of('tag');

export const ENGLISH_CAPTIONS: Readonly<Record<string, EnglishCaption>> = {
  // Screen titles.
  'Stage Select': title(), 'Garage': title(), 'Shop': title(), 'Achievement': title(), 'Daily Reward': title(),
  'Rank List': title(), 'More Games': title(), 'Smart Upgrade': title(), 'Open Boss Model': title(),
  'Obtain All Rewards': title(), 'Pass Reward': title(), 'Revive': title(), 'Game Set': title(),
  // Headings of values and rows.
  'Score': heading(), 'Coin': heading(), 'Obtain': heading(), 'Fire': heading(), 'Armor': heading(), 'Hi-Score:': heading(),
  'Gun': heading(), 'Rocket': heading(), 'Life': heading(), 'Speed': heading(),
  'Gun\nUpgrade': heading(), 'Rocket\nUpgrade': heading(), 'Life\nUpgrade': heading(),
  'Career Glory': heading(), 'Kill Enemy': heading(), 'Get Money': heading(), 'Total Score': heading(),
  'Remain Count': heading(), 'Component': heading(), 'Total number of stars': heading(),
  'Voice': heading(), 'Direction': heading(), 'Rocker': heading(), 'Missile': heading(),
  'Rank': heading(), 'Name': heading(), 'Achievement unlocked': heading(),
  'Novice Gift': heading(), 'Super Gift': heading(), 'Tuhao Gift': heading(), '$1': heading(), '$6': heading(), '$15': heading(),
  // Button labels.
  'Continue': label(), 'All Get': label(), 'Cancel': label(), 'Sure': label(), 'Buy': label(), 'Open': label(),
  'Play Again': label(), 'Buy Phantom': label(), 'Claim': label(), 'Lottery Draw': label('Lottery\nDraw'),
  // Choices and tags.
  'Received': tag(), 'Do It Again': tag('Do It\nAgain'), 'Close': tag(), '8 Direction': tag(), 'All Direction': tag(),
  'Fixed': tag(), 'Unfixed': tag(), 'Automatic': tag(), 'Manual': tag(), 'lock': tag(), 'pass': tag(),
};

/** Where a caption's picture lies in the home bundle. */
export function englishCaptionPath(text: string): string {
  const slug = text.toLowerCase().replace(/\$/g, 'price ').replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '');
  return `resources/images/en/${slug}`;
}

const paths = Object.keys(ENGLISH_CAPTIONS).map(englishCaptionPath);
if (new Set(paths).size !== paths.length) throw new Error('two English captions share a picture path');
