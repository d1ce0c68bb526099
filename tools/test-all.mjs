#!/usr/bin/env node
// Everything `npm test` runs: the type check, the asset lint and the import check (one check each),
// the headless suites and the browser suites (counted test by test). Ends with `tests: N passed, N failed`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const top = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(top, 'test-results');
const bin = (name) => join(top, 'node_modules', '.bin', name);
let passed = 0, failed = 0;

function run(title, cmd, args) {
  console.log(`\n── ${title}`);
  const r = spawnSync(cmd, args, { cwd: top, stdio: 'inherit' });
  return r.status === 0;
}

function check(title, cmd, args) {
  if (run(title, cmd, args)) passed++;
  else { failed++; console.log(`✗ ${title} failed`); }
}

function suite(title, args, file) {
  rmSync(file, { force: true });
  const ok = run(title, bin('vitest'), ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  if (!existsSync(file)) { failed++; console.log(`✗ ${title} did not report`); return; }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load counts as one failure even when none of its tests ran.
  const broken = report.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
  failed += broken;
  if (!ok && report.numFailedTests === 0 && broken === 0) failed++;
}

mkdirSync(results, { recursive: true });
check('bundle indexes', process.execPath, ['tools/index-bundles.mjs']);
check('type check', bin('tsc'), ['--noEmit', '-p', '.']);
if (existsSync(join(top, 'tools', 'lint-assets.ts'))) check('asset lint', bin('tsx'), ['tools/lint-assets.ts']);
check('import layers', bin('tsx'), ['tools/lint-layers.ts']);
suite('headless suites', [], join(results, 'unit.json'));
suite('browser suites', ['--config', 'vitest.e2e.config.ts'], join(results, 'e2e.json'));

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
