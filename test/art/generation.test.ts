// The committed pictures and sounds are exactly what the generator makes now.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { catalogue } from '../../tools/art/catalogue';
import { CATALOGUE, committedFiles, differences, generate } from '../../tools/generate-assets';

describe('asset generation', () => {
  it('matches the committed files and their catalogue byte for byte', async () => {
    const files = await generate();
    expect(differences(files, committedFiles())).toEqual([]);
    expect(readFileSync(CATALOGUE, 'utf8')).toBe(catalogue(files));
  }, 120_000);
});
