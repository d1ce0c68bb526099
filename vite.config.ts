import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The game is index.html; pages under dev/ are tools for people and browser tests, not the game.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsDir: 'js',
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        engine: resolve(import.meta.dirname, 'dev/engine.html'),
        bench: resolve(import.meta.dirname, 'dev/bench.html'),
        toasts: resolve(import.meta.dirname, 'dev/toasts.html'),
        widgets: resolve(import.meta.dirname, 'dev/widgets.html'),
        kit: resolve(import.meta.dirname, 'dev/kit.html'),
        contact: resolve(import.meta.dirname, 'dev/contact.html'),
        tilemap: resolve(import.meta.dirname, 'dev/tilemap.html'),
        battle: resolve(import.meta.dirname, 'dev/battle.html'),
        enemies: resolve(import.meta.dirname, 'dev/enemies.html'),
        home: resolve(import.meta.dirname, 'dev/home.html'),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
