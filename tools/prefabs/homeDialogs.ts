// The smart-upgrade dialog, the intro story and the upgrade burst.
import type { NodeData } from '../../src/engine';
import type { PrefabFile } from './catalog';
import { align, captionButton, fill, type Handler, pic, sliced, text, veil } from './menuKit';

const smart = (handler: string): Handler => ({ target: 'root', component: 'smart_upgrade', handler });

/** A Chinese caption picture and its English label at one place. */
function captionPair(name: string, picture: string, english: string, y: number, size: number, colour: string, height = 50): NodeData[] {
  return [
    { name: `${name}_icon`, id: `${name}_icon`, y, components: [pic(picture, { sizeMode: 'raw' })] },
    {
      name: `${name}_lab`, id: `${name}_lab`, y, width: 420, height, color: colour,
      components: [text(english, size, { overflow: 'shrink', enableWrap: height > 50, bold: height <= 50 })],
    },
  ];
}

const smartUpgrade: NodeData = {
  name: 'smart_upgrade', id: 'root', layer: 'ui',
  components: [
    fill(),
    {
      type: 'smart_upgrade',
      money1_lab: { $comp: 'money1' }, money2_lab: { $comp: 'money2' }, buy_btn: { $node: 'buy_btn' }, sure_btn: { $node: 'sure_btn' },
      ...Object.fromEntries(['title', 'desc', 'content1', 'content2', 'maxed'].flatMap((n) => [[`${n}_icon`, { $node: `${n}_icon` }], [`${n}_lab`, { $node: `${n}_lab` }]])),
    },
  ],
  children: [
    veil(170),
    {
      name: 'panel', width: 480, height: 560, components: [sliced('ui/panel')],
      children: [
        ...captionPair('title', 'zhinengshengji/title', 'Smart Upgrade', 225, 42, '#8a3a0e'),
        ...captionPair('desc', 'zhinengshengji/desc', 'Automatic upgrade of components', 160, 26, '#5a4020'),
        ...captionPair('content1', 'zhinengshengji/content1', 'The system will upgrade war car components, This war car component upgrade will cost $ to complete, and the war car will become more powerful', 45, 25, '#3a2a14', 150),
        ...captionPair('content2', 'zhinengshengji/content2', 'The system will automatically deduct corresponding coins based on the number of war car components and coins, helping you complete component upgrades', 45, 25, '#3a2a14', 150),
        // With every stat at its top level there is nothing to sell: the dialog says so instead.
        ...captionPair('maxed', 'zhinengshengji/maxed', 'Every component of this war car is already at its top level', 45, 28, '#3a2a14', 150),
        captionButton('cancel_btn', 'red', 'Cancel', smart('onClickCancel'), { x: -110, y: -190 }),
        captionButton('buy_btn', 'green', 'Buy', smart('onClickBuy'), {
          x: 110, y: -190,
          // The price belongs to the paid offer, so it shows and hides with Buy; the button itself
          // carries only its caption.
          children: [{
            name: 'price', x: -110, y: 115, width: 300, height: 50,
            children: [
              { name: 'dollar', x: -30, width: 40, height: 44, color: '#b86a10', components: [text('$', 34)] },
              { name: 'money1_lab', x: 20, width: 80, height: 44, color: '#b86a10', components: [text('0', 34, { id: 'money1', horizontalAlign: 'left', overflow: 'shrink' })] },
              // The same figure for the Chinese caption's price, which draws its own currency sign.
              { name: 'money2_lab', x: 20, width: 80, height: 44, active: false, color: '#b86a10', components: [text('0', 34, { id: 'money2', horizontalAlign: 'left', overflow: 'shrink' })] },
            ],
          }],
        }),
        captionButton('sure_btn', 'green', 'Sure', smart('onClickSure'), { x: 110, y: -190 }),
      ],
    },
  ],
};

/** The plate under the story's text. */
const SUBTITLE_H = 204;

const story: NodeData = {
  name: 'titles', id: 'root', layer: 'ui',
  components: [fill(), { type: 'titles', label: { $comp: 'text' }, anim: { $comp: 'anim' }, skip_btn: { $node: 'skip_btn' } }],
  children: [
    { name: 'black', color: '#000000', components: [sliced('ui/toast_bg'), fill(), { type: 'BlockInputEvents' }] },
    {
      name: 'scenes', width: 540, height: 960, components: [{ type: 'ScreenAdapter' }],
      children: [{ name: 'anim', components: [{ type: 'ArmatureDisplay', id: 'anim', armature: { $asset: 'resources/armature/titles/titles', type: 'armature' } }] }],
    },
    {
      name: 'subtitle', width: 520, height: SUBTITLE_H, color: '#05080b',
      components: [sliced('ui/toast_bg'), align({ alignToVisibleArea: true, bottom: 30, h: 0 })],
      // The text keeps one size and wraps down from the plate's top-left corner as it is typed;
      // the plate is tall enough for the longest text.
      children: [{
        name: 'label', anchorX: 0, anchorY: 1, x: -240, y: SUBTITLE_H / 2 - 16, width: 480, height: 30,
        components: [text('', 22, { id: 'text', bold: false, overflow: 'resize-height', horizontalAlign: 'left', verticalAlign: 'top' })],
      }],
    },
    captionButton('skip_btn', 'blue', 'Skip', { target: 'root', component: 'titles', handler: 'onClickSkip' }, {
      width: 150, height: 70,
      components: [align({ alignToVisibleArea: true, top: 40, right: 15 })],
    }),
  ],
};

const upgradeBurst: NodeData = {
  name: 'upgrade', width: 240, height: 260,
  components: [{ type: 'upgrade', anim: { $comp: 'anim' } }],
  children: [{ name: 'anim', components: [{ type: 'ArmatureDisplay', id: 'anim', armature: { $asset: 'resources/armature/upgrade/upgrade', type: 'armature' } }] }],
};

export const HOME_DIALOGS: PrefabFile[] = [
  { bundle: 'home', file: 'smart_upgrade.prefab.json', root: smartUpgrade },
  { bundle: 'home', file: 'titles.prefab.json', root: story },
  { bundle: 'home', file: 'upgrade.prefab.json', root: upgradeBurst },
];
