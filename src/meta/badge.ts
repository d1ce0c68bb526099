import type { Label } from '../engine';

/**
 * A round button's count: the number on its badge, the badge as wide as the number needs, and
 * hidden while there is nothing to count.
 */
export function showBadge(label: Label | null, value: unknown): void {
  if (!label) return;
  const n = parseInt(String(value), 10) || 0;
  label.string = String(n);
  const plate = label.node.parent;
  if (!plate) return;
  plate.active = n > 0;
  plate.width = Math.max(plate.height, label.node.width + 18);
}
