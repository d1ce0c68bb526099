// The asset lint: runs every check, prints what each finds, and fails when any finds a problem.
import type { LintCheck } from './lint/check';
import { levelChecks } from './lint/levels';
import { prefabChecks } from './lint/prefabs';
import { tablesCheck } from './lint/tables';

const checks: LintCheck[] = [tablesCheck, ...prefabChecks, ...levelChecks];
/** One broken file can cascade into hundreds of lines; the first ones say what broke. */
const SHOWN = 40;

let failed = 0;
for (const check of checks) {
  let problems: string[];
  try {
    problems = await check.run();
  } catch (err) {
    problems = [`the check itself failed: ${err instanceof Error ? err.stack ?? err.message : String(err)}`];
  }
  if (problems.length === 0) {
    console.log(`✓ ${check.name}`);
    continue;
  }
  failed++;
  console.log(`✗ ${check.name}: ${problems.length} problem(s)`);
  for (const p of problems.slice(0, SHOWN)) console.log(`  - ${p}`);
  if (problems.length > SHOWN) console.log(`  … and ${problems.length - SHOWN} more`);
}
process.exit(failed ? 1 : 0);
