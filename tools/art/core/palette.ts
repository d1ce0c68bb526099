// One palette for every picture: friends warm sand and olive, enemies dark grey and red.
export const P = {
  ink: '#1c1a14',
  white: '#ffffff',
  black: '#000000',

  sand: '#d9b877', sandLight: '#efd9a3', sandDark: '#a5844c',
  olive: '#71803b', oliveLight: '#97a656', oliveDark: '#4a5427',
  khaki: '#b59a5e',
  brass: '#e0b040', brassDark: '#8d6514',
  steel: '#7e868c', steelLight: '#b7bec2', steelDark: '#4b5157',
  rubber: '#2b2926', rubberLight: '#4a4640',
  glass: '#8fd0e8', glassDark: '#3c7f9e',

  foe: '#5b6068', foeLight: '#858b93', foeDark: '#383c42',
  foeRed: '#b8352a', foeRedLight: '#e45a42', foeRedDark: '#74201a',
  skin: '#e2b087', skinDark: '#a8764f',

  grass: '#62943c', grassLight: '#7fb04c', grassDark: '#487029',
  ground: '#c9a86c', groundLight: '#dcc08a', groundDark: '#a3834d',
  dirt: '#a07b4b', dirtLight: '#b8935f', dirtDark: '#7a5a33',
  water: '#2f80b9', waterLight: '#5aaedc', waterDark: '#1e5886',
  concrete: '#a3a39a', concreteLight: '#c2c2b8', concreteDark: '#75756d',
  brick: '#9a5a3c', brickDark: '#6a3a26', roof: '#8a4a36', roofLight: '#b0644a',
  wood: '#9b6a3a', woodLight: '#c08a4e', woodDark: '#62401f',
  leaf: '#3f7a2e', leafLight: '#64a33e', leafDark: '#2a5420',
  rock: '#8d8a80', rockLight: '#b3afa3', rockDark: '#5c5a52',

  fireCore: '#fff7c8', fireYellow: '#ffd84a', fireOrange: '#ff9422', fireRed: '#e24a18', fireDark: '#7c2410',
  smoke: '#5e5850', smokeLight: '#8a847a', smokeDark: '#38342e',
  spark: '#fff3a0',
  shield: '#6fd6ff', shieldLight: '#d8f6ff',

  gold: '#f6c43a', goldLight: '#ffe98a', goldDark: '#a8680e',
  panel: '#3d4a2b', panelLight: '#56683c', panelDark: '#262f1a',
  cream: '#f4e8c4', creamDark: '#cdbb8a',
  green: '#5cae3a', greenLight: '#8ad45a', greenDark: '#2f6a1c',
  red: '#d5422f', redLight: '#f47a5a', redDark: '#82201a',
  blue: '#3a88cc', blueLight: '#6ab8f0', blueDark: '#1c4e84',
  hpGood: '#5fd04a', hpBad: '#e8402a',
} as const;

/** Lighter or darker version of a hex colour (amount −1..1). */
export function tone(hex: string, amount: number): string {
  // Needs "#" and six digits. The short form "#fff" would be read as 0x000fff, giving channels 0,
  // 15 and 255.
  const n = parseInt(hex.slice(1), 16);
  // Positive amounts move each channel towards 255, negative ones towards 0: 128 becomes 192 at
  // 0.5 and 64 at -0.5, while 1 gives white and -1 black. Nothing is clamped, so an amount outside
  // -1..1 pushes channels out of 0..255 and spoils the hex text.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)),
  );
  // Padding keeps two digits per channel; without it a channel of 5 would shorten the colour and
  // shift its digits.
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A hex colour with an alpha, as CSS rgba(). */
export function alpha(hex: string, a: number): string {
  // Takes the same six-digit form as tone: "#1c1a14" with 0.5 gives rgba(28,26,20,0.5). The result
  // is no longer hex, so apply tone first; passing an rgba string to either function parses to
  // NaN, which the bit shifts silently turn into black channels.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}
