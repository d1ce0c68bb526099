// The committed pictures and sounds are exactly what the generator makes now.
import { describe, expect, it } from 'vitest';
import { committedFiles, differences, generate } from '../../tools/generate-assets';

describe('asset generation', () => {
  it('matches the committed files byte for byte', () => {
    expect(differences(generate(), committedFiles())).toEqual([]);
  }, 120_000);
});
