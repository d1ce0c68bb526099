import { Component, registerComponent } from '../engine/core';
import BundleManager from './BundleManager';
import Config from './Config';
import Constant from './Constant';
import Event from './Event';
import Global from './Global';
import { TEMPLATES, type TemplateName, templatePath } from './templates';
import Tools from './Tools';
import { utils } from './utils';

interface TemplateEntry {
  bundle: string;
  name: TemplateName;
  folder?: string;
}

const BUNDLES = Object.values(Constant.Subpackage);

/** The progress number after `done` of the bundle reports and templates, a ceiling in whole percent. */
function progress(done: number): number {
  return Math.ceil((done * 100) / (TEMPLATES.length + BUNDLES.length));
}

/**
 * The launch scene's controller: waits for the start-up bundles, fills the template store one
 * template after another while the progress number rises, starts the table loads and runs the
 * home scene.
 */
export class splash_control extends Component {
  /** Bundle reports received so far. */
  count = 0;
  /** Templates still to load, in load order. */
  resArr: TemplateEntry[] = [];

  override start(): void {
    utils.showCutScene(0);
    for (const name of BUNDLES) Event.single.on(name, this.onFinish, this);
    BundleManager.single.loadSubpackage();
    this.resArr = TEMPLATES.map((t) => ({ bundle: Constant.Subpackage.game, ...t }));
  }

  onFinish(): void {
    this.count++;
    if (this.count < BUNDLES.length) {
      utils.showCutScene(progress(this.count));
    } else if (this.count === BUNDLES.length) {
      console.log('bundles loaded');
      // A template that cannot be had stops the start-up there, logged, the overlay at its last number.
      this.loadTemplates().catch((err: unknown) => console.error('start-up stopped: a template could not be loaded', err));
    }
  }

  /** Strictly one after another: each load starts when the previous one has been stored. */
  private async loadTemplates(): Promise<void> {
    let stored = 0;
    while (this.resArr.length) {
      const entry = this.resArr.shift()!;
      // A template's pictures are first drawn in a battle or the garage, which ask for them.
      const node = await BundleManager.single.loadPrefab(entry.bundle, templatePath(entry), { pictures: 'none' });
      Global.single[entry.name] = node;
      stored++;
      utils.showCutScene(progress(stored + BUNDLES.length));
    }
    console.log('resources loaded');
    Config.single.init();
    this.goGame();
  }

  goGame(): void {
    utils.showCutScene(100);
    BundleManager.single.loadScene(Constant.Subpackage.home, 'home_scene').then(
      (scene) => Tools.runScene(scene),
      (err: unknown) => console.error('start-up stopped: the home scene could not be loaded', err),
    );
  }

  override onDestroy(): void {
    for (const name of BUNDLES) Event.single.off(name, this);
  }
}
registerComponent('splash_control', splash_control);
