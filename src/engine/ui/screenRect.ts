import { director } from '../Director';
import { Rect } from '../math';
import type { Node } from '../Node';
import { type CameraView, sceneCameras } from '../render/Renderer';
import { view } from '../view';

// Cameras are looked up once a frame: alignment may ask for them for every widget every frame.
let cached: { frame: number; height: number; cams: CameraView[] } | null = null;

function camerasNow(): CameraView[] {
  const scene = director.scene;
  if (!scene) return [];
  if (!cached || cached.frame !== director.frame || cached.height !== view.visibleHeight) {
    cached = { frame: director.frame, height: view.visibleHeight, cams: sceneCameras(scene).reverse() };
  }
  return cached.cams;
}

/** The whole visible screen in design units (centred, y up). */
export function visibleDesignRect(): Rect {
  const s = view.getVisibleSize();
  return new Rect(-s.width / 2, -s.height / 2, s.width, s.height);
}

/**
 * A rectangle of the screen (design units) in the space of a node's parent, through the camera
 * that draws the node.
 */
export function screenRectInParent(node: Node, r: Rect): Rect {
  const layer = node.effectiveLayer;
  const cam = camerasNow().find((c) => (c.visibility & layer) !== 0);
  const toWorld = (x: number, y: number) => (cam ? cam.designToWorld(x, y) : { x, y });
  const a = toWorld(r.x, r.y), b = toWorld(r.xMax, r.yMax);
  const p = node.parent;
  return Rect.fromPoints(p ? [p.toLocal(a), p.toLocal(b)] : [a, b]);
}
