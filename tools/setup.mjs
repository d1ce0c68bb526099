#!/usr/bin/env node
// Installs the npm packages when they are missing or older than package-lock.json, so that
// `npm start` and `npm test` work on a fresh clone.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const top = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(top, 'package-lock.json');
const stamp = join(top, 'node_modules', '.setup-stamp');
const want = createHash('sha256').update(readFileSync(lock)).digest('hex');
const have = existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';

if (have !== want) {
  console.log('Installing npm packages…');
  execSync('npm ci --no-audit --no-fund', { cwd: top, stdio: 'inherit' });
  writeFileSync(stamp, want);
}
