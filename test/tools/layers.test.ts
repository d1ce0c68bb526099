/*
 * Feeds small made-up source files to the import check and compares the problems it reports, word
 * for word. The layers run upward from engine through foundation and battle to meta and opponents,
 * which stand side by side, then to the registration in bundleCode, with tools, fixtures, tests,
 * dev pages and benchmarks ranked outside the game. One table holds imports that point upward or
 * sideways and must be named, the other imports that must pass. The last cases cover a file in no
 * layer and a file with several imports.
 */
import { describe, expect, it } from 'vitest';
import { upwardImports } from '../../tools/lint/layers';

/**
 * Only the importing file is handed over, not the one it imports, so the verdict has to come from
 * the two paths and the text alone. That lets a case use any path it likes without a file on disk.
 */
const check = (path: string, text: string): string[] => upwardImports([{ path, text }]);

describe('the import check', () => {
  it.each([
    ['battle takes a screen helper from meta', 'src/battle/revive.ts', "import { popIn } from '../meta/popIn';", "src/battle/revive.ts:1 imports '../meta/popIn' (battle → meta)"],
    ['a type-only import counts', 'src/foundation/x.ts', "\nimport type { AchievementData } from '../meta/AchievementData';", "src/foundation/x.ts:2 imports '../meta/AchievementData' (foundation → meta)"],
    ['the engine knows nothing of the game', 'src/engine/ui/A.ts', "import Global from '../../foundation/Global';", "src/engine/ui/A.ts:1 imports '../../foundation/Global' (engine → foundation)"],
    ['battle registers the opponents', 'src/battle/all.ts', "import '../opponents/components';", "src/battle/all.ts:1 imports '../opponents/components' (battle → opponents)"],
    ['a re-export counts', 'src/battle/y.ts', "export { Bubing } from '../opponents/Bubing';", "src/battle/y.ts:1 imports '../opponents/Bubing' (battle → opponents)"],
    ['a code loader counts', 'src/foundation/z.ts', "const load = () => import('../meta/home');", "src/foundation/z.ts:1 imports '../meta/home' (foundation → meta)"],
    ['meta and opponents stand apart', 'src/meta/bossInfo.ts', "import { Tank } from '../opponents/Tank';", "src/meta/bossInfo.ts:1 imports '../opponents/Tank' (meta → opponents)"],
    ['opponents and meta stand apart', 'src/opponents/Tank.ts', "import { toast } from '../meta/toast';", "src/opponents/Tank.ts:1 imports '../meta/toast' (opponents → meta)"],
    ['the game never imports the registration', 'src/meta/a.ts', "import '../bundleCode/home';", "src/meta/a.ts:1 imports '../bundleCode/home' (meta → entry)"],
    ['the game never imports a test or a tool', 'src/battle/b.ts', "import { field } from '../../test/battle/field';", "src/battle/b.ts:1 imports '../../test/battle/field' (battle → tests)"],
    ['a tool never leans on a test', 'tools/levels/report.ts', "import { playCampaign } from '../../test/campaign/campaign';", "tools/levels/report.ts:1 imports '../../test/campaign/campaign' (tools → tests)"],
    ['a test never imports a dev page', 'test/battle/field.ts', "import { buildField } from '../../dev/battleField';", "test/battle/field.ts:1 imports '../../dev/battleField' (tests → dev)"],
    ['a browser suite is a test too', 'e2e/enemies.test.ts', "import { KINDS_ON_FIELD } from '../dev/enemyKinds';", "e2e/enemies.test.ts:1 imports '../dev/enemyKinds' (tests → dev)"],
    ['a dev page never imports a benchmark', 'dev/bench.ts', "import { spriteScene } from '../bench/scenes';", "dev/bench.ts:1 imports '../bench/scenes' (dev → bench)"],
    ['a dev page never imports a test', 'dev/home.ts', "import { installFakeHost } from '../test/fakeHost';", "dev/home.ts:1 imports '../test/fakeHost' (dev → tests)"],
    ['a test never imports a benchmark', 'test/x.test.ts', "import { stats } from '../bench/scenes';", "test/x.test.ts:1 imports '../bench/scenes' (tests → bench)"],
    ['fixtures stand on the game alone', 'fixtures/battleField.ts', "import { Pilot } from '../tools/pilot/pilot';", "fixtures/battleField.ts:1 imports '../tools/pilot/pilot' (fixtures → tools)"],
  ])('names an arrow back up: %s', (_, path, text, problem) => {
    // The whole list is compared, so reporting the same import twice would fail as well.
    expect(check(path, text)).toEqual([problem]);
  });

  // Texts with several imports pass only if none of their lines is reported. Paths count from the
  // importing file: '../foundation/helpers' in test/battle/a.test.ts means
  // test/foundation/helpers, a neighbour among the tests and not the game's foundation layer. A
  // bare package name such as 'planck' has no layer to compare.
  it.each([
    ['meta runs battle cars', 'src/meta/garagePreview.ts', "import { Car } from '../battle/Car';"],
    ['opponents build on battle', 'src/opponents/Tank.ts', "import { Enemy } from '../battle/Enemy';\nimport { utils } from '../foundation/utils';"],
    ['the registration takes every family', 'src/bundleCode/home.ts', "import '../meta/shop';\nimport '../opponents/Tank';"],
    ['the entry takes the registration', 'src/main.ts', "import './bundleCode/main';"],
    ['tests take the game, tools and fixtures', 'test/battle/a.test.ts', "import '../../src/bundleCode/home';\nimport '../../tools/pilot/pilot';\nimport '../../fixtures/battleField';\nimport '../foundation/helpers';"],
    ['a browser suite takes a headless one\'s helper', 'e2e/purchase.test.ts', "import { installFakeHost } from '../test/fakeHost';"],
    ['dev pages take the game, tools and fixtures', 'dev/contact.ts', "import { poseAt } from '../tools/art/core/pose';\nimport { buildField } from '../fixtures/battleField';"],
    ['benchmarks take everything', 'bench/soak.ts', "import { phonePage } from '../e2e/phone';\nimport { upgrade } from '../fixtures/bought';\nimport '../dev/homeReached';"],
    ['tools take the game', 'tools/campaign/campaign.ts', "import '../../src/bundleCode/home';\nimport { forecast } from '../levels/economy';"],
    ['the configs take the tools', 'vite.config.ts', "import { shipBundlesPlugin } from './tools/build/vitePlugin.ts';"],
    ['packages are no layer', 'src/engine/physics/World.ts', "import { World } from 'planck';"],
    ['a commented import is none', 'src/battle/c.ts', "// import { popIn } from '../meta/popIn';"],
  ])('lets a downward import pass: %s', (_, path, text) => {
    expect(check(path, text)).toEqual([]);
  });

  it('names a file of src/ that lies in no layer', () => {
    // The text is empty, so the problem comes from the path alone and carries no line number.
    expect(check('src/widgets/x.ts', '')).toEqual(['src/widgets/x.ts lies in no layer: put it under src/engine, foundation, battle, opponents, meta or bundleCode']);
  });

  it('names every arrow of a file, each with its line', () => {
    const text = "import { a } from '../engine';\nimport { b } from '../meta/b';\nimport { c } from '../opponents/c';";
    expect(check('src/battle/d.ts', text)).toEqual([
      "src/battle/d.ts:2 imports '../meta/b' (battle → meta)",
      "src/battle/d.ts:3 imports '../opponents/c' (battle → opponents)",
    ]);
  });
});
