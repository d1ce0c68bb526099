import { Node } from './Node';

/** The root of a running tree. Only the scene the director runs is active in hierarchy. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
  }

  /** Activates the whole tree: onLoad and onEnable of every component, starts on the next frame. */
  __launch(): void {
    this.__activateTree();
  }

  /** A node by a path of names from the scene root, such as "Canvas/home/start". */
  find(path: string): Node | null {
    return this.getChildByPath(path);
  }
}
