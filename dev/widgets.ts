// Widgets check page: an animated tank armature on a small tile map, over a scrolling list of rows inside a mask.
// Each row's button makes the tank fire once; it goes back to its idle sway when the shot completes.
import { ArmatureAsset, ArmatureDisplay, assetManager, Button, Color, director, type Graphics, Label, Layout, Mask, Node, ScrollView, TiledMap, TiledMapAsset } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import { shape, uiScene } from './uiScene';

/** A label; with a left edge given, its text starts there. */
function label(parent: Node, text: string, size: number, color: string, left?: number): Label {
  const n = new Node('label');
  if (left !== undefined) {
    n.setAnchorPoint(0, 0.5);
    n.x = left;
  }
  n.color = Color.fromHex(color);
  const l = n.addComponent(Label);
  Object.assign(l, { fontSize: size, bold: true, string: text });
  parent.addChild(n);
  return l;
}

function roundBox(g: Graphics, w: number, h: number, fill: string, stroke: string, r = 12): void {
  g.fillColor = Color.fromHex(fill);
  g.strokeColor = Color.fromHex(stroke);
  g.lineWidth = 3;
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.fill();
  g.stroke();
}

function tankOn(canvas: Node, asset: ArmatureAsset): ArmatureDisplay {
  shape('pad', canvas, 200, 200, (g) => {
    g.fillColor = Color.fromHex('#8c7a52');
    g.circle(0, 0, 100);
    g.fill();
  }).setPosition(0, 215);
  const tank = new Node('tank');
  tank.setPosition(0, 215);
  tank.setScale(1.6);
  const anim = tank.addComponent(ArmatureDisplay);
  anim.armature = asset;
  canvas.addChild(tank);
  return anim;
}

function list(canvas: Node, onFire: (row: number) => void): void {
  const W = 440, H = 380;
  const frame = shape('list', canvas, W, H, (g) => roundBox(g, W + 12, H + 12, '#2b3320', '#c9b26a', 10));
  frame.setPosition(0, -160);
  const view = new Node('view');
  view.setContentSize(W, H);
  view.addComponent(Mask);
  frame.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(W, 0);
  content.y = H / 2;
  view.addChild(content);
  for (let i = 1; i <= 20; i++) {
    const row = shape(`row${i}`, content, W - 16, 64, (g) => roundBox(g, W - 16, 64, i % 2 ? '#4d5c33' : '#57683a', '#1e2414', 10));
    label(row, `Target ${i}`, 26, '#f1e6c0', -180);
    const btn = shape('fire', row, 110, 46, (g) => roundBox(g, 110, 46, '#e0a030', '#4a2e08', 10));
    btn.x = 140;
    label(btn, 'Fire', 24, '#2a1a04');
    btn.addComponent(Button);
    btn.on(Button.CLICK, () => onFire(i));
  }
  Object.assign(content.addComponent(Layout), { type: 'vertical', resizeMode: 'container', spacingY: 8, paddingTop: 8, paddingBottom: 8 });
  frame.addComponent(ScrollView).content = content;
}

async function main(): Promise<void> {
  bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
  const dev = await assetManager.loadBundle('dev');
  const asset = await dev.load('resources/armature/tank/tank', ArmatureAsset);

  const { scene, canvas } = uiScene('widgets_check');
  // The ground is the tile-map check's small map, so one page shows a map, an armature and a list.
  const ground = new Node('ground');
  const map = await assetManager.loadBundle('devcheck');
  ground.addComponent(TiledMap).mapAsset = await map.load('resources/tiles/check', TiledMapAsset);
  canvas.addChild(ground);

  const tank = tankOn(canvas, asset);
  const status = label(canvas, 'ready', 24, '#f1e6c0');
  status.node.setPosition(0, 355);
  list(canvas, (row) => {
    status.string = `fire: target ${row}`;
    tank.playAnimation('Tank_Attack');
    tank.once(ArmatureDisplay.COMPLETE, () => tank.playAnimation('Tank_Idle'));
  });
  director.runScene(scene);
}

void main();
