// Engine check page: a drawn scene with one button whose label counts its clicks.
import { Button, Color, director, Label, Node } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import { shape, uiScene } from './uiScene';

bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });

const { scene, canvas } = uiScene('engine_check');

// The rectangle starts at minus half its size, so the 540 by 1200 ground is centred on the node's
// origin; the 120 wide strip runs up its middle.
shape('ground', canvas, 540, 1200, (g) => {
  g.fillColor = Color.fromHex('#5d7a3a');
  g.rect(-270, -600, 540, 1200);
  g.fill();
  g.fillColor = Color.fromHex('#b79b62');
  g.rect(-60, -600, 120, 1200);
  g.fill();
});
for (let i = 0; i < 6; i++) {
  const crate = shape(`crate${i}`, canvas, 40, 40, (g) => {
    g.fillColor = Color.fromHex('#8a6a3c');
    g.strokeColor = Color.fromHex('#3b2a14');
    g.lineWidth = 3;
    g.rect(-20, -20, 40, 40);
    g.fill();
    g.stroke();
  });
  // Odd crates stand on the right and even ones on the left, each 90 higher and 15 degrees further
  // turned than the one before: crate 3 is at (160, 20), turned by 45.
  crate.setPosition(i % 2 ? 160 : -160, -250 + i * 90);
  crate.angle = i * 15;
}

const btn = shape('button', canvas, 220, 80, (g) => {
  g.fillColor = Color.fromHex('#e0a030');
  g.strokeColor = Color.fromHex('#4a2e08');
  g.lineWidth = 4;
  g.roundRect(-110, -40, 220, 80, 16);
  g.fill();
  g.stroke();
});
const text = new Node('label');
const label = text.addComponent(Label);
label.fontSize = 30;
label.bold = true;
label.string = 'taps: 0';
text.color = Color.fromHex('#2a1a04');
btn.addChild(text);
let taps = 0;
btn.addComponent(Button);
// The count goes up before the text is built, so the first click shows "taps: 1".
btn.on(Button.CLICK, () => { label.string = `taps: ${++taps}`; });

director.runScene(scene);
