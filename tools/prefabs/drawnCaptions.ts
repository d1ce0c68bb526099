// Every English caption of the screens in the display face: a prefab label whose text the
// caption table lists becomes the caption's picture, at the label's size (and inside its box when
// the label had to fit one). Labels the code writes (they carry a component id) stay labels.
import type { ComponentData, NodeData } from '../../src/engine';
import { englishCaption, LOOK_PX } from '../art/home/captions';
import { ENGLISH_CAPTIONS, englishCaptionPath } from '../art/home/englishCaptionTable';

const sizes = new Map<string, [number, number]>();

function sizeOf(text: string): [number, number] {
  let s = sizes.get(text);
  if (!s) {
    const c = englishCaption(text);
    sizes.set(text, (s = [c.width, c.height]));
  }
  return s;
}

interface LabelData { type: 'Label'; string?: string; fontSize?: number; overflow?: string; id?: string; font?: unknown }

const drawable = (c: ComponentData): c is ComponentData & LabelData => {
  const l = c as unknown as LabelData;
  return l.type === 'Label' && !l.id && !l.font && typeof l.string === 'string' && l.string in ENGLISH_CAPTIONS;
};

/** The node with its caption label, if any, turned into the caption's picture. */
function redraw(node: NodeData): void {
  const i = (node.components ?? []).findIndex(drawable);
  if (i < 0) return;
  const label = node.components![i] as unknown as LabelData;
  const text = label.string!;
  const caption = ENGLISH_CAPTIONS[text], px = LOOK_PX[caption.look];
  // The lettering's height stands for the label's font size; a box held the text as a label
  // measures it, a line 1.2 font sizes high and the letters' width, without the picture's margin.
  let k = (label.fontSize ?? 24) / px;
  const fits = label.overflow && label.overflow !== 'none' && (node.width ?? 0) > 0;
  if (fits) {
    const [w, h] = sizeOf(text);
    const lines = (caption.lines ?? text).split('\n').length;
    const margin = h - lines * px * 1.12;
    k = Math.min(k, node.width! / (w - margin), label.overflow === 'shrink' && node.height ? node.height / (lines * px * 1.2) : Infinity);
  }
  node.components![i] = {
    type: 'Sprite', sizeMode: 'trimmed',
    spriteFrame: { $asset: `${englishCaptionPath(text)}/spriteFrame`, type: 'sprite-frame', bundle: 'home' },
  } as unknown as ComponentData;
  const sx = node.scaleX ?? 1, sy = node.scaleY ?? 1;
  node.scaleX = +(sx * k).toFixed(4);
  node.scaleY = +(sy * k).toFixed(4);
  delete node.width;
  delete node.height;
  delete node.color;
}

/** The tree with its caption labels drawn; the tree given is changed in place and returned. */
export function drawnCaptions(root: NodeData): NodeData {
  redraw(root);
  for (const c of root.children ?? []) drawnCaptions(c);
  return root;
}
