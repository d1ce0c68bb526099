import { NodeEvent, type ScrollView } from '../engine';

/**
 * Keeps the garage's body as tall as its view, and never shorter than its height in the prefab,
 * the layout's least. The upgrade rows, the stats and the action button hold to the body's foot,
 * so they stand above the bottom bar on every phone; only a view shorter than that scrolls.
 */
export function fitBody(scroll: ScrollView): void {
  const content = scroll.content;
  if (!content) return;
  const least = content.height;
  const fit = (): void => { content.height = Math.max(least, scroll.node.height); };
  fit();
  scroll.node.on(NodeEvent.SIZE_CHANGED, fit);
}
