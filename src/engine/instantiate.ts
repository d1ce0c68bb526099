import { Asset } from './assets/Asset';
import { Prefab } from './assets/Prefab';
import { Component } from './Component';
import { Node } from './Node';

/**
 * A deep copy of a node tree (or a new tree from a prefab): unparented, not loaded, not started.
 * Component fields are copied; references to nodes and components inside the tree point at the
 * copies, references outside it and to assets are shared. The original is never changed.
 */
export function instantiate(source: Node | Prefab): Node {
  if (source instanceof Prefab) return source.createNode();
  const map = new Map<object, object>();
  const pairs: Array<[Component, Component]> = [];

  const copyNode = (n: Node): Node => {
    const c = new Node(n.name);
    map.set(n, c);
    c.setPosition(n.position);
    c.angle = n.angle;
    c.setScale(n.scale);
    c.setContentSize(n.width, n.height);
    c.setAnchorPoint(n.anchorX, n.anchorY);
    c.opacity = n.opacity;
    c.color = n.color.clone();
    c.layer = n.layer;
    c.__active = n.active;
    c.__zIndex = n.__zIndex;
    for (const comp of n.components) {
      if (comp.__destroyed) continue;
      const copy = new (comp.constructor as new () => Component)();
      map.set(comp, copy);
      pairs.push([comp, copy]);
      copy.__enabled = comp.__enabled;
      c.__addComponentQuietly(copy);
    }
    for (const child of n.children) {
      if (!child.isValid) continue;
      c.__link(copyNode(child));
    }
    return c;
  };

  const root = copyNode(source);
  for (const [from, to] of pairs) {
    for (const key of Object.keys(from)) {
      if (key === 'node' || key.startsWith('__')) continue;
      (to as unknown as Record<string, unknown>)[key] = cloneValue((from as unknown as Record<string, unknown>)[key], map);
    }
  }
  return root;
}

function cloneValue(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== 'object') return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component || v instanceof Asset) return v;
  if (Array.isArray(v)) return v.map((x) => cloneValue(x, map));
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, cloneValue(x, map)]));
  if (v instanceof Set) return new Set([...v].map((x) => cloneValue(x, map)));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = cloneValue(x, map);
    return out;
  }
  const c = (v as { clone?: () => unknown }).clone;
  return typeof c === 'function' ? c.call(v) : v;
}
