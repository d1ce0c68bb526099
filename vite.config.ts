import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { previewCachingPlugin, shipBundlesPlugin } from './tools/build/vitePlugin.ts';

const here = import.meta.dirname;
/** The game's bundles; the others under assets/ serve the dev pages. */
const GAME_BUNDLES = ['main', 'home', 'game'];
const DEV_BUNDLES = ['dev', 'devcheck'];

/** The pages under dev/ (tools for people and the browser suites), found by their files, and the benchmarks' page. */
function devPages(): Record<string, string> {
  const pages = readdirSync(resolve(here, 'dev')).filter((f) => f.endsWith('.html'));
  return {
    ...Object.fromEntries(pages.map((f) => [`dev-${f.slice(0, -5)}`, resolve(here, 'dev', f)])),
    'bench-page': resolve(here, 'bench', 'page.html'),
  };
}

// `vite build` makes the game a player downloads (dist/): index.html and the game's bundles.
// `vite build --mode dev-pages` adds the dev pages, the benchmarks' page and their bundles (dist-dev/),
// for the browser suites and the benchmarks. The dev server serves everything, dev pages included, from source.
export default defineConfig(({ command, mode }) => {
  const withDevPages = mode === 'dev-pages';
  return {
    base: './',
    publicDir: command === 'serve' ? 'assets' : false,
    plugins: [
      shipBundlesPlugin({
        root: resolve(here, 'assets'),
        bundles: withDevPages ? [...GAME_BUNDLES, ...DEV_BUNDLES] : GAME_BUNDLES,
        startBundles: ['main', 'home'],
        launchBundle: 'main',
        gamePage: 'index.html',
        gamePageFile: resolve(here, 'index.html'),
        notAtLaunch: [/node_modules\/planck\//],
      }),
      previewCachingPlugin(),
    ],
    build: {
      outDir: withDevPages ? 'dist-dev' : 'dist',
      target: 'es2022',
      assetsDir: 'js',
      rolldownOptions: {
        input: { main: resolve(here, 'index.html'), ...(withDevPages ? devPages() : {}) },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
