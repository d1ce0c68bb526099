// Draws every caption picture twice: Chinese at its path, English at its path + "_en"; and the
// English captions of the screens, in the same two looks (titles, and labels on buttons).
import type { AssetSet } from '../core/assetSet';
import { ink, picture, roundRectPath, vgrad, type Canvas } from '../core/canvas';
import { letters, lettering } from '../core/lettering';
import { P, tone } from '../core/palette';
import { CAPTIONS, type Caption } from './captionTable';
import { ENGLISH_CAPTIONS, englishCaptionPath, type EnglishLook } from './englishCaptionTable';
import { BUTTON_COLOURS, buttonShape } from './kit';

const B = 'home';
const ATLAS = 'captions';

export function captions(set: AssetSet): void {
  for (const c of CAPTIONS) {
    set.picture(B, ATLAS, `resources/images/${c.path}`, draw(c, c.zh));
    set.picture(B, ATLAS, `resources/images/${c.path}_en`, draw(c, c.en));
  }
  // Apart from the home screen's own captions: the screens that show them load them.
  for (const text of Object.keys(ENGLISH_CAPTIONS)) set.picture(B, 'captions_en', englishCaptionPath(text), englishCaption(text));
}

/** Size, fill from top to bottom and outline width of each look of the captions. */
const LOOKS: Readonly<Record<EnglishLook, [number, string[], number]>> = {
  title: [44, [P.goldLight, P.gold, P.goldDark], 8],
  heading: [26, [P.goldLight, P.gold, P.goldDark], 5],
  label: [34, [P.white, P.cream], 7],
  tag: [26, [P.white, P.cream], 5],
};

/** The lettering height of each look. */
export const LOOK_PX = Object.fromEntries(Object.entries(LOOKS).map(([k, [px]]) => [k, px])) as Readonly<Record<EnglishLook, number>>;

const lettered = (look: EnglishLook, text: string): Canvas => lettering(text, ...LOOKS[look]);

/** A screen's English caption as the home bundle carries it. */
export function englishCaption(text: string): Canvas {
  const c = ENGLISH_CAPTIONS[text];
  return lettered(c.look, c.lines ?? text);
}

function draw(c: Caption, text: string): Canvas {
  switch (c.look) {
    case 'logo': return lettering(text, 76, [P.goldLight, P.gold, P.goldDark], 12);
    case 'title': return lettered('title', text);
    case 'label': return lettered('label', text);
    case 'ribbon': return lettering(text, 38, [P.white, P.goldLight], 8, P.redDark);
    case 'mark': return lettering(text, 72, [P.goldLight, P.gold, P.goldDark], 10);
    case 'button': return labelledButton(text, BUTTON_COLOURS[c.colour ?? 'green'], !!c.pressed);
    case 'chest': return chestButton(text, !!c.pressed);
  }
}

function labelledButton(text: string, colour: string, pressed: boolean): Canvas {
  return picture(200, 84, (ctx) => {
    buttonShape(ctx, 200, 84, colour, pressed);
    // The unpressed face spans y -40 to 33, so its middle lies a little above the origin and the
    // text sits at -4. Pressing sinks the face by 5 and the text follows by 3.
    letters(ctx, text, 0, pressed ? -1 : -4, 36, [P.white, P.cream], 6, tone(colour, -0.6));
  });
}

/** A treasure chest with its caption on a plate below it. */
function chestButton(text: string, pressed: boolean): Canvas {
  return picture(132, 132, (ctx) => {
    // The shift comes before the scale, so a pressed chest drops the full 3 units and then shrinks
    // to 95%, with its caption plate and text.
    ctx.translate(0, pressed ? 3 : 0);
    const s = pressed ? 0.95 : 1;
    ctx.scale(s, s);
    roundRectPath(ctx, -44, -8, 88, 50, 8);
    ink(ctx, vgrad(ctx, -8, 42, [P.woodLight, P.wood, P.woodDark]), 3);
    ctx.beginPath();
    ctx.moveTo(-44, -8);
    // Two mirrored curves raise the lid from the body's top edge at y -8 to a peak at -50.
    ctx.quadraticCurveTo(-42, -48, 0, -50);
    ctx.quadraticCurveTo(42, -48, 44, -8);
    ctx.closePath();
    ink(ctx, vgrad(ctx, -50, -8, [P.roofLight, P.wood, P.woodDark]), 3);
    // The gold bands run from y -48 to 42, over lid and body alike, so they must be drawn after
    // both and before the lock.
    for (const x of [-30, 30]) {
      ctx.beginPath();
      ctx.rect(x - 5, -48, 10, 90);
      ink(ctx, vgrad(ctx, -48, 42, [P.goldLight, P.gold, P.goldDark]), 2);
    }
    roundRectPath(ctx, -9, -16, 18, 20, 4);
    ink(ctx, P.gold, 2);
    // The plate starts at y 28, above the chest's bottom at 42, and so overlaps it.
    roundRectPath(ctx, -52, 28, 104, 34, 12);
    ink(ctx, vgrad(ctx, 28, 62, [P.redLight, P.red, P.redDark]), 2.5);
    letters(ctx, text, 0, 45, 26, [P.white, P.cream], 5, P.redDark);
  });
}
