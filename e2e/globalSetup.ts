import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: PreviewServer | null = null;
const DEV_PAGES = 'dev-pages';

// Builds the game with its dev pages once (dist-dev/, the production build plus the pages under
// dev/) and serves it for every browser suite.
export async function setup(project: TestProject): Promise<void> {
  execFileSync(process.execPath, ['tools/index-bundles.mjs'], { stdio: 'inherit' });
  await build({ mode: DEV_PAGES, logLevel: 'warn' });
  server = await preview({ mode: DEV_PAGES, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
