// Widget kit check page: localised buttons and captions, an easing progress bar and a pooled list
// of the achievements, over the home bundle's pictures.
import { assetManager, Color, Component, director, Label, Mask, Node, Prefab, registerComponent, Sprite, SpriteFrame } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import BundleManager from '../src/foundation/BundleManager';
import '../src/bundleCode/main';
import { XButton } from '../src/foundation/XButton';
import { XProgressBar } from '../src/foundation/XProgressBar';
import { XScrollView } from '../src/foundation/XScrollView';
import { XSprite } from '../src/foundation/XSprite';
import { type AchievementRecord, AchievementData } from '../src/foundation/AchievementData';
import { uiScene } from './uiScene';

/**
 * Paths are relative to the home bundle's images folder. Callers pass this straight to map, which
 * also hands over an index; a second parameter added here would receive it.
 */
const frame = (path: string): Promise<SpriteFrame> => BundleManager.single.loadRes('home', `resources/images/${path}`, SpriteFrame);

function node(name: string, parent: Node, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Anchored at its left edge, so x is where the text starts. Returns the Label rather than the
 * node.
 */
function text(parent: Node, s: string, size: number, colour: string, x = 0, y = 0): Label {
  const n = node('label', parent, x, y);
  n.setAnchorPoint(0, 0.5);
  n.color = Color.fromHex(colour);
  return Object.assign(n.addComponent(Label), { fontSize: size, bold: true, string: s });
}

/** A sprite showing a localised key; it starts with the Chinese picture, as a prefab made in Chinese would. */
async function caption(name: string, parent: Node, key: string, chinese: string, x: number, y: number): Promise<XSprite> {
  const n = node(name, parent, x, y);
  const s = n.addComponent(XSprite);
  // The await is evaluated before Object.assign runs, so the sprite gets nothing until the picture
  // has loaded; then size mode, key and picture are set together.
  Object.assign(s, { sizeMode: 'trimmed', key, spriteFrame: await frame(chinese) });
  return s;
}

async function button(name: string, parent: Node, keys: [string, string], chinese: [string, string], x: number, y: number): Promise<void> {
  const n = node(name, parent, x, y);
  // Promise.all keeps the order of its input, so the first path is the normal picture and the
  // second the pressed one, whichever loads first.
  const [up, down] = await Promise.all(chinese.map(frame));
  Object.assign(n.addComponent(Sprite), { sizeMode: 'trimmed', spriteFrame: up });
  Object.assign(n.addComponent(XButton), { transition: 'sprite', key_normal: keys[0], key_pressed: keys[1], normalSprite: up, pressedSprite: down });
}

/** One achievement per row: its number, title, condition and reward. */
class kit_row extends Component {
  /**
   * Both labels are filled from the `$comp` references in the row prefab; init relies on them
   * being there.
   */
  title: Label | null = null;
  detail: Label | null = null;
  /**
   * Rewrites both texts in full, so a row used again for another entry keeps nothing of the former
   * one.
   */
  init(entry: AchievementRecord, index: number): void {
    this.title!.string = `${index}. ${entry.title_en}`;
    this.detail!.string = `${entry.content_en}  ·  x${entry.award_num}`;
  }
}
// The name must equal the component type written in the row prefab's data.
registerComponent('kit_row', kit_row);

/**
 * Builds in code the prefab the list copies for its rows. The `$comp` values 't' and 'd' point at
 * the Labels with those ids, which is how kit_row gets its two fields.
 */
async function rowPrefab(): Promise<Prefab> {
  const p = new Prefab();
  p.bundle = 'home';
  // The background is 8 narrower and 6 lower than the 420×64 row, so rows set edge to edge still
  // show a gap.
  p.data = {
    name: 'kit_row', width: 420, height: 64,
    components: [{ type: 'kit_row', title: { $comp: 't' }, detail: { $comp: 'd' } }],
    children: [
      { name: 'bg', width: 412, height: 58, components: [{ type: 'Sprite', spriteType: 'sliced', spriteFrame: { $asset: 'resources/images/ui/panel_inner/spriteFrame', type: 'sprite-frame' } }] },
      { name: 'title', x: -195, y: 9, anchorX: 0, color: '#2b3320', components: [{ type: 'Label', id: 't', fontSize: 22, bold: true }] },
      { name: 'detail', x: -195, y: -16, anchorX: 0, color: '#6b5424', components: [{ type: 'Label', id: 'd', fontSize: 17 }] },
    ],
  };
  // The key is the bundle name, a colon and the `$asset` path used by the background above; change
  // one and the other must follow.
  p.assets.set('home:resources/images/ui/panel_inner/spriteFrame', await frame('ui/panel_inner'));
  return p;
}

async function main(): Promise<void> {
  bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
  await assetManager.loadBundle('home');
  const { scene, canvas } = uiScene('kit_check');

  const logo = await caption('logo', canvas, 'Logo', 'logo', 0, 300);
  logo.node.setScale(0.6);
  await button('shop', canvas, ['Shop_Normal', 'Shop_Pressed'], ['zhujiemian/btn-09', 'zhujiemian/btn-09-01'], -120, 160);
  await button('try', canvas, ['Try_Play_Normal', 'Try_Play_Pressed'], ['feiliuxiugai/btn-try-up', 'feiliuxiugai/btn-try-down'], 120, 160);
  const start = node('start', canvas, 0, 70);
  Object.assign(start.addComponent(Sprite), { sizeMode: 'trimmed', spriteFrame: await frame('ui/btn_green') });
  // Stretches the button sideways only. Its caption is a sibling on the canvas, not a child, so
  // the lettering is not stretched with it.
  start.setScale(1.4, 1);
  await caption('caption', canvas, 'Star_Game', 'anniu/font-18', 0, 72);

  text(canvas, 'Upgrade', 22, '#f1e6c0', -200, -2);
  const track = node('track', canvas, 0, -30, 400, 22);
  Object.assign(track.addComponent(Sprite), { spriteType: 'sliced', spriteFrame: await frame('ui/panel_inner') });
  // The track is 400 wide and centred on its node, so x -200 is its left end. With the anchor on
  // the left, a growing width extends to the right only.
  const fill = node('fill', track, -200, 0, 0, 22);
  fill.setAnchorPoint(0, 0.5);
  fill.color = Color.fromHex('#e0a030');
  Object.assign(fill.addComponent(Sprite), { spriteType: 'sliced', spriteFrame: await frame('ui/panel_inner') });
  // A rate of 0.75 over a total length of 400 stands for a fill 300 wide; the fill node itself
  // starts at width 0.
  Object.assign(track.addComponent(XProgressBar), { barSprite: fill.getComponent(Sprite), totalLength: 400, rate: 0.75, speed: 0.5 });

  const frameNode = node('list', canvas, 0, -225, 440, 300);
  Object.assign(frameNode.addComponent(Sprite), { spriteType: 'sliced', spriteFrame: await frame('ui/panel') });
  // 16 smaller than the panel each way, which leaves a border of 8 around the masked rows.
  const view = node('view', frameNode, 0, 0, 424, 284);
  view.addComponent(Mask);
  // y 142 is half the view's height of 284, and the anchor is at the top, so the content hangs
  // from the view's upper edge and grows downward from height 0.
  const content = node('content', view, 0, 142, 424, 0);
  content.setAnchorPoint(0.5, 1);
  const list = frameNode.addComponent(XScrollView);
  // The list gets its content node and row prefab before addItems asks for rows.
  Object.assign(list, { content, item: await rowPrefab() });
  // Twelve rows of 64 come to 768, well over the 284 visible, so there is something to scroll.
  list.addItems(AchievementData.slice(0, 12));

  // Run last, once every picture has loaded and the components have their fields.
  director.runScene(scene);
}

void main();
