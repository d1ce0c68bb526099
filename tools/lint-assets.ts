// The asset lint: runs every check of tools/lint/ and lists what they find; exits 1 on any problem.
import type { Check } from './lint/check';
import { prefabChecks } from './lint/prefabs';

const checks: Check[] = [...prefabChecks];

let failed = 0;
for (const check of checks) {
  const problems = await check.run();
  console.log(`${problems.length ? '✗' : '✓'} ${check.name}`);
  for (const p of problems) console.log(`    ${p}`);
  if (problems.length) failed++;
}
if (failed) process.exit(1);
