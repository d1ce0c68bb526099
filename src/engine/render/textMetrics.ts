/**
 * Text widths. In a browser they come from the canvas; headless they follow a fixed rule
 * (0.55 em for narrow characters, 1 em for wide ones) so that layout tests are stable.
 */
let measureCtx: CanvasRenderingContext2D | null | undefined;
let deterministic = typeof document === 'undefined';

export function useDeterministicMetrics(on: boolean): void { deterministic = on; }

export function isWide(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (c >= 0x2e80 && c <= 0xa4cf) || (c >= 0xac00 && c <= 0xd7a3) || (c >= 0xf900 && c <= 0xfaff) || (c >= 0xfe30 && c <= 0xfe4f) || (c >= 0xff00 && c <= 0xff60) || (c >= 0xffe0 && c <= 0xffe6);
}

export function cssFont(size: number, family: string, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${size}px ${family}`;
}

export function measureText(text: string, size: number, family = 'sans-serif', bold = false): number {
  if (deterministic) {
    let w = 0;
    for (const ch of text) w += isWide(ch) ? size : size * 0.55;
    return w;
  }
  if (measureCtx === undefined) measureCtx = document.createElement('canvas').getContext('2d');
  if (!measureCtx) return text.length * size * 0.55;
  measureCtx.font = cssFont(size, family, bold);
  return measureCtx.measureText(text).width;
}

/** Breaks text into lines no wider than maxWidth (at spaces where it can, else anywhere). */
export function wrapLines(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    const tokens = para.match(/\s+|[^\s]/gu) ?? [];
    let word = '';
    const flushWord = (): void => {
      if (!word) return;
      if (measure(line + word) <= maxWidth || !line) line += word;
      else { out.push(line.trimEnd()); line = word.trimStart(); }
      word = '';
    };
    for (const t of tokens) {
      if (/\s/.test(t)) { flushWord(); word = t; flushWord(); continue; }
      if (isWide(t)) { flushWord(); word = t; flushWord(); continue; }
      word += t;
      if (measure(word) > maxWidth) {
        // A word longer than the line breaks where it must.
        const last = word.slice(0, -1);
        if (line) { out.push(line.trimEnd()); line = ''; }
        out.push(last);
        word = t;
      }
    }
    flushWord();
    out.push(line.trimEnd());
  }
  return out;
}
