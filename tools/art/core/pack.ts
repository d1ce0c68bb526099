// Shelf packing of rectangles into pages of at most `max` × `max` pixels.
export interface PackItem { w: number; h: number }
export interface Placed { page: number; x: number; y: number }
/**
 * placed runs parallel to the items passed in, whatever order they were packed in.
 */
export interface PackResult { placed: Placed[]; pages: Array<{ w: number; h: number }> }

/** Packs items (in the given order of priority: tallest first works best) with `pad` pixels between. */
export function pack(items: PackItem[], max = 2048, pad = 2): PackResult {
  const area = items.reduce((a, it) => a + (it.w + pad) * (it.h + pad), 0);
  const widest = items.reduce((a, it) => Math.max(a, it.w + pad), 0);
  if (widest > max || items.some((it) => it.h + pad > max)) throw new Error(`a picture is larger than ${max}`);
  let width = 64;
  // Doubles the width until a square page would hold the padded area plus 15% for gaps. Ten
  // 100x100 pictures cover 104040, or about 119646 with the slack, so 256 is too small and 512 is
  // taken.
  while (width < max && (width < widest || width * width < area * 1.15)) width *= 2;
  width = Math.min(width, max);

  // Tallest first keeps shelves tight; the final index comparison settles ties in input order.
  const order = items.map((_, i) => i).sort((a, b) => items[b].h - items[a].h || items[b].w - items[a].w || a - b);
  const placed: Placed[] = new Array(items.length);
  const pages: Array<{ w: number; h: number }> = [];
  let page = 0, x = pad, y = pad, shelf = 0;
  pages.push({ w: width, h: 0 });
  for (const i of order) {
    const it = items[i];
    // A full shelf closes and the next starts below its tallest item.
    if (x + it.w + pad > width) { x = pad; y += shelf; shelf = 0; }
    if (y + it.h + pad > max) {
      page++;
      pages.push({ w: width, h: 0 });
      x = pad; y = pad; shelf = 0;
    }
    placed[i] = { page, x, y };
    x += it.w + pad;
    shelf = Math.max(shelf, it.h + pad);
    pages[page].h = Math.max(pages[page].h, y + it.h + pad);
  }
  // Rounds the height up to a multiple of 4, so 205 becomes 208.
  for (const p of pages) p.h = Math.ceil(p.h / 4) * 4;
  return { placed, pages };
}
