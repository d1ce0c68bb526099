/**
 * Gives TypeScript callers types for the two exports of index-bundles.mjs.
 */
export function buildIndex(bundle: string, root?: string): { index: { bundle: string; assets: Record<string, Record<string, unknown>> }; errors: string[] };
export function indexBundles(root?: string, check?: boolean): string[];
