import { Component } from '../Component';
import { Layers, type Node } from '../Node';
import { registerComponent } from '../registry';

// Every camera made, so that finding a scene's cameras each frame needs no walk of the scene.
// Held weakly: a camera on a tree that is dropped without being destroyed must not be kept alive.
const made: Array<WeakRef<ViewCamera>> = [];

/**
 * A camera: shows the nodes of the layers in `visibility`, centred on its node's world position.
 * Cameras draw in ascending `priority`, so a higher one draws on top (and is hit-tested first).
 */
export class ViewCamera extends Component {
  priority = 0;
  visibility: number = Layers.DEFAULT | Layers.UI;
  /** Half the visible height in world units; 0 follows the view, so one unit is one design unit. */
  orthoHeight = 0;

  constructor() {
    super();
    made.push(new WeakRef(this));
  }
}
registerComponent('ViewCamera', ViewCamera);

/**
 * The enabled cameras on active nodes of the scene, ascending by priority and, at equal priority,
 * in tree order. A camera removed this frame counts until its removal lands, as it is still on its node.
 */
export function activeCameras(scene: Node): ViewCamera[] {
  const out: ViewCamera[] = [];
  let kept = 0;
  for (let i = 0; i < made.length; i++) {
    const cam = made[i].deref();
    const onNode = !!cam?.node && cam.node.__components.includes(cam);
    if (!cam || (cam.__destroyed && !onNode)) continue; // gone for good
    made[kept++] = made[i];
    if (onNode && cam.__enabled && cam.node.__activeInHierarchy && isIn(cam.node, scene)) out.push(cam);
  }
  made.length = kept;
  if (out.length > 1) out.sort((a, b) => a.priority - b.priority || treeOrder(a, b));
  return out;
}

function isIn(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p; p = p.__parent) if (p === root) return true;
  return false;
}

function pathFromRoot(n: Node): Node[] {
  const path: Node[] = [];
  for (let p: Node | null = n; p; p = p.__parent) path.push(p);
  return path.reverse();
}

/** Which of two cameras comes first in a depth-first walk of their tree, parents before children. */
function treeOrder(a: ViewCamera, b: ViewCamera): number {
  if (a.node === b.node) return a.node.__components.indexOf(a) - a.node.__components.indexOf(b);
  const pa = pathFromRoot(a.node), pb = pathFromRoot(b.node);
  let i = 0;
  while (i < pa.length && i < pb.length && pa[i] === pb[i]) i++;
  if (i === pa.length) return -1;
  if (i === pb.length) return 1;
  const siblings = pa[i - 1].__children;
  return siblings.indexOf(pa[i]) - siblings.indexOf(pb[i]);
}
