// What the dev pages share: a scene with a UI camera and a screen canvas, and drawn shapes.
import { Graphics, Layers, Node, Scene, ScreenCanvas, ViewCamera } from '../src/engine';

/** A scene whose "Canvas" covers the screen on the UI layer, seen by a UI camera. */
export function uiScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const cam = new Node('UI Camera');
  cam.addComponent(ViewCamera).visibility = Layers.UI;
  scene.addChild(cam);
  const canvas = new Node('Canvas');
  canvas.layer = Layers.UI;
  canvas.addComponent(ScreenCanvas);
  scene.addChild(canvas);
  return { scene, canvas };
}

/** A node of a size under parent, drawn once by draw. */
export function shape(name: string, parent: Node, w: number, h: number, draw: (g: Graphics) => void): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  draw(n.addComponent(Graphics));
  parent.addChild(n);
  return n;
}
