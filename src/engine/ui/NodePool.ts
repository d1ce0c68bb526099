import type { Node } from '../Node';

/** Spare nodes kept out of the tree for reuse, such as the rows of a long list. */
export class NodePool {
  private nodes: Node[] = [];

  /** How many spare nodes there are. */
  size(): number {
    this.nodes = this.nodes.filter((n) => n.isValid);
    return this.nodes.length;
  }

  /** Takes the node out of its parent and keeps it. */
  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** The node put last, or null when there is none. */
  get(): Node | null {
    while (this.nodes.length) {
      const n = this.nodes.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  /** Destroys every spare node. */
  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes = [];
  }
}
