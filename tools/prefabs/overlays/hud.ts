// The battle HUD: two top bars (the second sits lower, clear of the mini-game's own menu at the
// top right), the item buttons around the joystick, and the coin that flies to the counter.
import type { ComponentData, NodeData } from '../../../src/engine';
import type { PrefabFile } from '../catalog';
import { frame, P, text } from '../popups/kit';
import { captionPair, fromHome, gamePic, on, picButton, pin } from './kit';

/** A round HUD button of the game's own art. */
function roundButton(name: string, art: string, handler: string, place: ComponentData, children: NodeData[] = [], id = name): NodeData {
  const node = picButton(name, `hud/${art}`, on('game_info', handler), { id, w: 92, h: 96, bundle: 'game' }, children);
  node.components!.push(place);
  return node;
}

/** The stock count on a plate at the button's upper right. */
const stockBadge = (label: string): NodeData =>
  gamePic('badge', 'hud/bar', { x: 30, y: 34, w: 46, h: 32, sliced: true }, [text('count', '0', { size: 24, digits: 'white', label })]);

/**
 * One top bar: the hearts over the score on the left, the coins on the right, the pause button at
 * the end. `n` is "" for the first bar and "2" for the second; its ids follow the component's names.
 */
function topBar(n: '' | '2', top: number): NodeData {
  const id = (base: string): string => `${base}${n}`;
  return {
    name: `top${n || 1}`, id: `top${n || 1}`, width: 540, height: 96,
    components: [pin({ top, left: 0, right: 0 })],
    children: [
      gamePic('plate', 'hud/bar', { x: -38, w: 456, h: 92, sliced: true }),
      {
        name: 'heart_layout', id: id('heart_layout'), x: -250, y: 20, width: 270, height: 34, anchorX: 0,
        components: [{ type: 'Layout', layoutType: 'horizontal', spacingX: 2 }],
        children: [gamePic('heart', 'hud/heart_empty', { w: 36, h: 34 })],
      },
      ...captionPair(`score_icon${n}`, 'game_info/score', `scoreLab${n}`, 'Score', { x: -252, y: -22, size: 22, color: P.cream, anchorX: 0 }),
      text('score_lab', '0', { id: id('score_lab'), x: -170, y: -22, size: 30, digits: 'white', anchorX: 0 }),
      ...captionPair(`coin_icon${n}`, 'game_info/coin', `coinLab${n}`, 'Coin', { x: 36, y: 20, size: 22, color: P.cream, anchorX: 0 }),
      gamePic('coin', 'hud/coin', { x: 52, y: -22 }),
      text('coin_lab', '0', { id: id('coin_lab'), x: 76, y: -22, size: 30, digits: 'gold', anchorX: 0 }),
      { ...roundButton('pause_btn', 'btn_pause', 'onClickPause', pin({ right: 0 }), [], id('pause_btn')), scaleX: 0.8, scaleY: 0.8 },
    ],
  };
}

const hud: PrefabFile = {
  bundle: 'game', file: 'ui/game_info.prefab.json',
  root: fromHome({
    name: 'game_info', id: 'root', layer: 'ui',
    components: [
      { type: 'SafeArea' },
      {
        type: 'game_info',
        top1: { $node: 'top1' }, top2: { $node: 'top2' },
        score_lab: { $node: 'score_lab' }, coin_lab: { $node: 'coin_lab' }, heart_layout: { $node: 'heart_layout' },
        score2_lab: { $node: 'score_lab2' }, coin2_lab: { $node: 'coin_lab2' }, heart2_layout: { $node: 'heart_layout2' },
        plane_btn: { $node: 'plane_btn' }, bag_btn: { $node: 'bag_btn' }, shield_btn: { $node: 'shield_btn' }, missile_btn: { $node: 'missile_btn' },
        plane_lab: { $comp: 'plane_count' }, shield_lab: { $comp: 'shield_count' },
        heart_sf1: frame('hud/heart_full', 'game'), heart_sf2: frame('hud/heart_empty', 'game'),
        coin_icon: { $node: 'coin_icon' }, score_icon: { $node: 'score_icon' }, coin_icon2: { $node: 'coin_icon2' }, score_icon2: { $node: 'score_icon2' },
        coinLab: { $node: 'coinLab' }, scoreLab: { $node: 'scoreLab' }, coinLab2: { $node: 'coinLab2' }, scoreLab2: { $node: 'scoreLab2' },
      },
    ],
    children: [
      topBar('', 4),
      topBar('2', 84),
      roundButton('plane_btn', 'btn_plane', 'onClickPlane', pin({ bottom: 96, h: -0.3 }), [stockBadge('plane_count')]),
      roundButton('shield_btn', 'btn_shield', 'onClickShield', pin({ bottom: 96, h: 0.3 }), [stockBadge('shield_count')]),
      roundButton('missile_btn', 'btn_missile', 'onClickMissile', pin({ bottom: 206, h: 0.3 })),
      roundButton('bag_btn', 'btn_bag', 'onClickBag', pin({ top: 112, right: 8 })),
    ],
  }),
};

/** The coin that flies from a kill to the counter. */
const money: PrefabFile = {
  bundle: 'game', file: 'money.prefab.json',
  root: {
    name: 'money', layer: 'ui', width: 34, height: 34,
    components: [{ type: 'ArmatureDisplay', armature: { $asset: 'resources/armature/money/money', type: 'armature' } }],
  },
};

export const HUD_SCREENS: PrefabFile[] = [hud, money];
