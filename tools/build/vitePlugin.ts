// Puts the bundles into the build as shipBundles makes them, tells every page where the bundle
// indexes are, and lets the game's own page fetch what the launch scene needs alongside its script.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { fromPage, type ShippedBundle, shipBundle } from './shipBundles.ts';

export interface ShipOptions {
  /** The folder holding the bundle folders. */
  root: string;
  bundles: string[];
  /** Bundles whose scenes are the first screens. */
  startBundles: string[];
  /** The bundle of the launch scene; the game's page preloads what it fetches at once. */
  launchBundle: string;
  /** The page that is the game: its path in the build and its file. */
  gamePage: string;
  gamePageFile: string;
  /** Modules the game page's own script must not carry (they come with a bundle's code). */
  notAtLaunch: RegExp[];
}

export function shipBundlesPlugin(opts: ShipOptions): Plugin {
  let shipped: ShippedBundle[] = [];
  return {
    name: 'ship-bundles',
    apply: 'build',
    async buildStart() {
      shipped = await Promise.all(opts.bundles.map((b) => shipBundle(opts.root, b, opts.startBundles.includes(b))));
    },
    generateBundle(_out, output) {
      for (const s of shipped) for (const [fileName, source] of s.files) this.emitFile({ type: 'asset', fileName, source });
      const entry = Object.values(output).find((c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === opts.gamePageFile);
      const heavy = entry ? launchModules(entry as OutputChunk, output).filter((id) => opts.notAtLaunch.some((r) => r.test(id))) : [];
      if (heavy.length) this.error(`the launch script carries ${heavy[0]}: what the launch runs must import the engine core (src/engine/core)`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const page = ctx.path.replace(/^\//, '');
        const depth = page.split('/').length - 1;
        const tags: HtmlTagDescriptor[] = [{
          tag: 'script',
          attrs: { type: 'application/json', id: 'bundle-indexes' },
          children: JSON.stringify(Object.fromEntries(shipped.map((s) => [s.bundle, s.indexFile]))),
          injectTo: 'head',
        }];
        if (page === opts.gamePage) {
          // Fetched from the page itself, before the script has even arrived; the engine takes
          // these responses up when it asks for the files.
          const files = (shipped.find((s) => s.bundle === opts.launchBundle)?.startFiles ?? []).map((f) => fromPage(f, depth));
          tags.push({
            tag: 'script',
            children: `globalThis.__fetchedEarly=Object.fromEntries(${JSON.stringify(files)}.map((f)=>[f,fetch(f)]));`,
            injectTo: 'head-prepend',
          });
        }
        return tags;
      },
    },
  };
}

/** Every module the page loads before its script runs: the entry chunk and its static imports. */
function launchModules(entry: OutputChunk, output: OutputBundle): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const visit = (c: OutputChunk): void => {
    if (seen.has(c.fileName)) return;
    seen.add(c.fileName);
    out.push(...c.moduleIds);
    for (const f of c.imports) {
      const next = output[f];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(entry);
  return out;
}

/** A file whose name carries its contents' hash: ours (`name.<hash>.ext`) and the bundler's scripts. */
const HASHED = /\.[0-9a-f]{10}\.[a-z0-9]+$|\/js\/[^/]+-[\w-]{8}\.js$/;

/**
 * The preview server caches as a host of the game should: files named after their contents for
 * ever, the pages (which name them) never without asking.
 */
export function previewCachingPlugin(): Plugin {
  return {
    name: 'preview-caching',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        res.setHeader('Cache-Control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
        next();
      });
    },
  };
}
