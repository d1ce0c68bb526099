// Writes the configuration tables into the game bundle: `npm run tables`. The tuning rules and
// knobs are at the top of tuning.ts; the values the game's rules fix are in stated*.ts.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CSV_DIR, tableTexts } from './tables';

for (const [name, text] of Object.entries(tableTexts())) {
  writeFileSync(join(CSV_DIR, `${name}.csv`), text);
  console.log(`wrote ${name}.csv (${text.split('\r\n').length - 1} rows)`);
}
