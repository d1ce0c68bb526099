/*
 * Runs the prefab lint on small prefab trees and compares the problems it reports. problemsOf
 * writes a tree to a temporary file, lints it as part of the home bundle against the handmade
 * indexes below, and returns the bare messages.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileProblems } from '../../tools/lint/prefabs';

/**
 * Maps a bundle to its asset keys and their kinds. The font exists only in main, which lets the
 * cases tell a lookup in the prefab's own bundle from one in a named bundle.
 */
const indexes = new Map<string, Record<string, { type: string }>>([
  ['home', { 'resources/images/ui/toast_bg/spriteFrame': { type: 'sprite-frame' }, 'resources/sound/button': { type: 'audio' } }],
  ['main', { 'resources/fonts/progress': { type: 'bitmap-font' } }],
]);

function problemsOf(root: object): string[] {
  const file = join(mkdtempSync(join(tmpdir(), 'lint-')), 'x.prefab.json');
  writeFileSync(file, JSON.stringify({ root }));
  // Everything up to the first colon and space is cut off, because the temporary directory has a
  // different name on each run.
  return fileProblems(file, 'home', indexes).map((p) => p.replace(/^.*?: /, ''));
}

describe('prefab lint', () => {
  // Both kinds of reference point forward here, $node to a node's id and $comp to a component's
  // id, so ids must be found anywhere in the tree. The font resolves only because it names main as
  // its bundle.
  it('passes a file whose components, ids and assets all resolve', () => {
    expect(problemsOf({
      name: 'tip', components: [{ type: 'tip', tip_bg: { $node: 'bg' }, label: { $comp: 'lab' } }],
      children: [
        { name: 'bg', id: 'bg', components: [{ type: 'Sprite', spriteFrame: { $asset: 'resources/images/ui/toast_bg/spriteFrame', type: 'sprite-frame' } }] },
        { name: 'text', components: [{ type: 'Label', id: 'lab', font: { $asset: 'resources/fonts/progress', type: 'bitmap-font', bundle: 'main' } }] },
      ],
    })).toEqual([]);
  });

  it.each([
    ['an unregistered component', { name: 'a', components: [{ type: 'no_such_screen' }] }, 'node "a" has the unregistered component "no_such_screen"'],
    ['a missing node id', { name: 'a', components: [{ type: 'tip', tip_bg: { $node: 'bg' } }] }, '"tip" on "a" points at a missing $node "bg"'],
    ['a missing component id', { name: 'a', components: [{ type: 'tip', label: { $comp: 'lab' } }] }, '"tip" on "a" points at a missing $comp "lab"'],
    ['a missing asset', { name: 'a', components: [{ type: 'Sprite', spriteFrame: { $asset: 'resources/images/ui/nothing/spriteFrame', type: 'sprite-frame' } }] }, 'home/resources/images/ui/nothing/spriteFrame does not exist'],
    ['an asset of another kind', { name: 'a', components: [{ type: 'Sprite', spriteFrame: { $asset: 'resources/sound/button', type: 'sprite-frame' } }] }, 'home/resources/sound/button is of the kind "audio", not "sprite-frame"'],
    ['an asset of another bundle that is not there', { name: 'a', children: [{ name: 'b', components: [{ type: 'Label', font: { $asset: 'resources/fonts/progress', type: 'bitmap-font' } }] }] }, 'home/resources/fonts/progress does not exist'],
    ['an unknown sprite key', { name: 'a', components: [{ type: 'XButton', key_normal: 'Back', key_pressed: 'Bak' }] }, '"XButton" on "a" names the unknown sprite key "Bak"'],
  ])('reports %s', (_case, root, problem) => {
    // The whole list is compared, so each fault must give exactly one message. In the last case
    // the known key "Back" must stay unreported beside "Bak".
    expect(problemsOf(root)).toEqual([problem]);
  });
});
