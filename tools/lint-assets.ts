// The asset lint: runs every check, prints what each finds, and fails when any finds a problem.
import type { LintCheck } from './lint/check';
import { prefabChecks } from './lint/prefabs';
import { tablesCheck } from './lint/tables';

const checks: LintCheck[] = [tablesCheck, ...prefabChecks];

let failed = 0;
for (const check of checks) {
  const problems = await check.run();
  if (problems.length === 0) {
    console.log(`✓ ${check.name}`);
    continue;
  }
  failed++;
  console.log(`✗ ${check.name}: ${problems.length} problem(s)`);
  for (const p of problems) console.log(`  - ${p}`);
}
process.exit(failed ? 1 : 0);
