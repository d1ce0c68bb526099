import { Component } from '../Component';
import type { RenderContext } from './Renderer';

/**
 * Components that may hide the whole canvas behind opaque pixels wherever they stand in the
 * drawing order (a full-screen opaque picture): the renderer draws nothing before the last of
 * them that does. Each keeps its own membership; one gone from the scene is dropped as found.
 */
export const possibleCovers = new Set<RenderComponent>();

/** A component that draws its node. The renderer calls draw with the node's transform applied. */
export abstract class RenderComponent extends Component {
  /** Draws in node space with y pointing down (local (x, y) is at (x, -y)). */
  abstract draw(r: RenderContext): void;
  /** Whether drawing may be skipped when the node's rectangle is out of view. */
  cullable = true;
  /**
   * Whether it places every part it draws itself (`applyPart`): then the renderer leaves the
   * canvas transform to it, and each part costs one transform.
   */
  placesParts = false;
  /**
   * Whether what it is about to draw, with the node's transform applied, covers the whole canvas
   * with opaque pixels, so no background need be painted under it. Asked of the frame's first drawing.
   */
  coversCanvas(_r: RenderContext): boolean { return false; }
  /** Whether it wraps the drawing of the node's children: asked once, not for every draw. */
  readonly __wraps: boolean = isChildrenWrapper(this);
}
RenderComponent.prototype.__draws = true;

/** A component that wraps the drawing of its node's children (clipping, for instance). */
export interface ChildrenWrapper {
  beginChildren(r: RenderContext): void;
  endChildren(r: RenderContext): void;
}

export function isChildrenWrapper(c: unknown): c is ChildrenWrapper {
  return typeof (c as ChildrenWrapper)?.beginChildren === 'function';
}
