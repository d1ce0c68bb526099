import { type Asset, assetManager, type Component, instantiate, Node, treeAssets } from '../engine/core';
import { TEMPLATES, type TemplateName } from './templates';

/** What the foundation reads of the running battle controller. */
export interface BattleControl extends Component {
  map: Node | null;
}

type TemplateSlots = { [K in TemplateName]: Node };

/**
 * The one object every scene shares: the run state (never saved) and the prefab template store.
 * Reading a template gives a new, unparented, unstarted copy each time; writing stores the node
 * the copies are made from.
 */
class Global {
  static readonly single: Global = new Global();

  /** Set once the host has delivered a saved record; from then on every save goes to the host too. */
  is_load_game_progress = false;
  /** Seconds of the last frame, written by the scene controller. */
  frame_dt = 0;
  /** Frames since start; never reset, so cadences count on across scenes. */
  frame_count = 0;
  home: Component | null = null;
  game: BattleControl | null = null;
  /** The car sent to battle (a car-table id), Jeep until the garage says otherwise. */
  war_car = 1;
  cur_level = 1;

  private readonly templates = new Map<TemplateName, Node>();

  /** Whether the start-up has stored this template. */
  hasTemplate(name: TemplateName): boolean {
    return this.templates.has(name);
  }

  /** What each stored template is drawn from, found once for it. */
  private readonly drawnFrom = new Map<TemplateName, Asset[]>();

  /**
   * What the named templates are drawn from. The start-up stores templates before their pictures
   * arrive; a screen waits on these (`assetManager.drawable`) or fetches them ahead.
   */
  templateAssets(names: Iterable<TemplateName>): Asset[] {
    const out: Asset[] = [];
    for (const name of names) {
      let assets = this.drawnFrom.get(name);
      const template = this.templates.get(name);
      if (!assets && template) this.drawnFrom.set(name, (assets = treeAssets(template)));
      if (assets) out.push(...assets);
    }
    return out;
  }

  /** Resolves once every stored template can be drawn (pages and benchmarks that build fights at once). */
  templatesDrawable(): Promise<void> {
    return assetManager.drawable(this.templateAssets(this.templates.keys()));
  }
}

interface Global extends TemplateSlots {}

for (const { name } of TEMPLATES) {
  Object.defineProperty(Global.prototype, name, {
    get(this: Global): Node {
      const template = this['templates'].get(name);
      if (template) {
        // A copy whose pictures were not asked for ahead of it shows as soon as they arrive (a failed one is logged).
        const assets = this.templateAssets([name]);
        if (assetManager.undrawn(assets).size) assetManager.drawable(assets).catch(() => {});
        return instantiate(template);
      }
      // The start-up stores every template before any scene can read one; this is a fault.
      console.error(`template "${name}" read before it was stored`);
      return new Node(name);
    },
    set(this: Global, node: Node) {
      this['templates'].set(name, node);
      this['drawnFrom'].delete(name);
    },
  });
}

export default Global;
