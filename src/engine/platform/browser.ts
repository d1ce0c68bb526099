import { assetManager } from '../assets/AssetManager';
import { FetchAssetSource } from '../assets/AssetSource';
import { audioBackend } from '../audio/backend';
import { director } from '../Director';
import { input } from '../input/InputManager';
import { pageVisibility } from '../pageVisibility';
import { Renderer } from '../render/Renderer';
import { installTestHandle, setCanvasOffsetProvider } from '../testHandle';
import { view } from '../view';

export interface BrowserBootOptions {
  canvas: HTMLCanvasElement;
  /** URL of the folder that holds the bundle folders, ending in "/". */
  assetsRoot: string;
}

/** The bundle index files a build named after their contents, from the page (none on the dev server). */
function builtIndexFiles(): Record<string, string> {
  const text = document.getElementById('bundle-indexes')?.textContent;
  if (!text) return {};
  try {
    return JSON.parse(text) as Record<string, string>;
  } catch (err) {
    console.error('bundle index names unreadable', err);
    return {};
  }
}

/** Requests the page started before its script ran (a build puts them in the page), by absolute URL. */
function earlyFetches(): Record<string, Promise<Response>> {
  const started = (globalThis as { __fetchedEarly?: Record<string, Promise<Response>> }).__fetchedEarly ?? {};
  return Object.fromEntries(Object.entries(started).map(([u, p]) => [new URL(u, location.href).href, p]));
}

/**
 * The backing store's pixels per CSS pixel, at most: a 3× phone paints at 2×, where the extra
 * sharpness is hard to see and the fill cost more than doubles.
 */
export const MAX_PIXEL_RATIO = 2;

/** Visible aspect limits: narrower screens show more height, up to this; wider ones get side bars. */
const MIN_ASPECT = 810 / 540;
const MAX_ASPECT = 1280 / 540;

function safeInsets(): { top: number; right: number; bottom: number; left: number } {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const r = { top: parseFloat(cs.paddingTop) || 0, right: parseFloat(cs.paddingRight) || 0, bottom: parseFloat(cs.paddingBottom) || 0, left: parseFloat(cs.paddingLeft) || 0 };
  probe.remove();
  return r;
}

/** Sizes the canvas to the window in portrait, starts drawing, input and the frame loop. */
export function bootBrowser(opts: BrowserBootOptions): Renderer {
  const { canvas } = opts;
  assetManager.setSource(new FetchAssetSource(opts.assetsRoot, earlyFetches()));
  assetManager.indexFiles = builtIndexFiles();
  const renderer = new Renderer(canvas);

  const fit = (): void => {
    const W = window.innerWidth, H = window.innerHeight;
    const aspect = Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, H / W));
    let cssW = W, cssH = W * aspect;
    if (cssH > H) { cssH = H; cssW = H / aspect; }
    const dpr = Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
    canvas.style.width = `${cssW}px`;
    canvas.style.height = `${cssH}px`;
    canvas.style.left = `${(W - cssW) / 2}px`;
    canvas.style.top = `${(H - cssH) / 2}px`;
    canvas.width = Math.round(cssW * dpr);
    canvas.height = Math.round(cssH * dpr);
    view.safeInsets = safeInsets();
    view.setFrameSize(cssW, cssH, dpr);
  };
  fit();
  window.addEventListener('resize', fit);

  input.attachToCanvas(canvas);
  director.drawHook = () => renderer.draw(director.scene);
  setCanvasOffsetProvider(() => {
    const r = canvas.getBoundingClientRect();
    return { left: r.left, top: r.top };
  });
  installTestHandle();
  pageVisibility.watch(document, window);
  director.startLoop();
  // The audio context is made once the first frame is up, while a loading screen shows, rather
  // than in the frame of the first sound.
  const off = director.onFrame((phase) => {
    if (phase !== 'end') return;
    off();
    setTimeout(() => audioBackend().prepare?.(), 0);
  });
  return renderer;
}
