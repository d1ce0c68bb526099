// The home scene: the backdrop, the logo, the start and boss buttons and the bottom bar.
import type { NodeData } from '../../src/engine';
import type { PrefabFile } from './catalog';
import { align, backdrop, badge, button, caption, type Handler, keyedButton, pic, sliced } from './menuKit';

/**
 * Builds the home scene as one tree of plain data, put together once when the module loads. The
 * builders give each round or menu button an id equal to its name, and the scene's `home_control`
 * component finds its nodes and count labels through such ids. Clicks run the other way: `home`
 * aims every handler at the node with the id `control`, so that id and the component name must
 * stay in step with `root`.
 */
const home = (handler: string): Handler => ({ target: 'control', component: 'home_control', handler });

/** A round button of the bottom bar. */
const roundButton = (name: string, x: number, picture: string, handler: string, extra: NodeData[] = []): NodeData => ({
  name, id: name, x, y: 6, width: 96, height: 100,
  components: [pic(`zhujiemian/${picture}`), button(home(handler))],
  children: extra,
});

/**
 * Positions count from the bar's centre, so at a width of 540 the button at -200 spans -248 to
 * -152. The glint's y of -2 cancels its clip's 2, which keeps the light on the button's own
 * centre.
 */
const bottomBar: NodeData = {
  name: 'bottom', id: 'bottom', width: 540, height: 130,
  components: [sliced('zhujiemian/bottom'), align({ bottom: 0, left: 0, right: 0 })],
  children: [
    roundButton('choujiang_btn', -200, 'btn_choujiang', 'onClickChoujiang', [
      // The streak of light crosses the button's round face only.
      {
        name: 'glint_clip', y: 2, width: 86, height: 86, components: [{ type: 'Mask', shape: 'ellipse' }],
        children: [{ name: 'glint', y: -2, components: [{ type: 'ArmatureDisplay', armature: { $asset: 'resources/armature/glint/glint', type: 'armature' } }] }],
      },
      badge('choujiang_count'),
    ]),
    roundButton('achievement_btn', -90, 'btn_achievement', 'onClickAchievement', [badge('achievement_count')]),
    { name: 'shop_btn', x: 70, y: 4, width: 200, height: 84, components: [pic('zhujiemian/btn-09'), keyedButton('Shop_Normal', 'Shop_Pressed', home('onClickShop'))] },
    roundButton('set_btn', 208, 'btn_set', 'onClickSet'),
  ],
};

/** A big menu button with its caption picture. */
const menuButton = (name: string, colour: string, key: string, handler: string, v: number): NodeData => ({
  name, id: name, width: 320, height: 104,
  components: [sliced(`ui/btn_${colour}`), button(home(handler)), align({ h: 0, v })],
  children: [{ name: 'caption', y: 4, components: [caption(key)] }],
});

/**
 * `control` stands beside the Canvas, outside the aligned nodes. The two menu buttons are 130
 * apart and 104 high, leaving 26 between them. The count references use `$comp` because `badge`
 * puts its id on the label, not on the node.
 */
const root: NodeData = {
  name: 'home_scene',
  children: [
    { name: 'UI Camera', components: [{ type: 'ViewCamera', visibility: 2, priority: 1 }] },
    {
      name: 'Canvas', layer: 'ui',
      components: [{ type: 'ScreenCanvas' }],
      children: [
        backdrop(),
        {
          name: 'safe', components: [{ type: 'SafeArea' }],
          children: [
            { name: 'logo', id: 'logo', width: 466, height: 203, components: [caption('Logo'), align({ top: 70, h: 0 })] },
            menuButton('begin_btn', 'yellow', 'Star_Game', 'onClickGame', -40),
            menuButton('boss_btn', 'red', 'Boss_Challenge', 'onClickBoss', -170),
            bottomBar,
          ],
        },
      ],
    },
    {
      name: 'control', id: 'control',
      components: [{
        type: 'home_control',
        logo: { $node: 'logo' }, begin_btn: { $node: 'begin_btn' }, boss_btn: { $node: 'boss_btn' }, bottom: { $node: 'bottom' },
        choujiang_count_labe: { $comp: 'choujiang_count' }, achievement_count_lab: { $comp: 'achievement_count' },
      }],
    },
  ],
};

/**
 * The entry states its kind as a scene, which the level select entry does not.
 */
export const HOME_SCENE: PrefabFile = { bundle: 'home', file: 'home_scene.scene.json', kind: 'scene', root };
