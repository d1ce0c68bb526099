import { assetManager, type Component, instantiate, Node, treeAssets } from '../engine/core';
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

  /**
   * Resolves once every stored template can be drawn. The start-up stores them before their
   * pictures arrive; a battle or the garage's car waits on this, fetching what is still missing.
   */
  templatesDrawable(): Promise<void> {
    return assetManager.drawable([...this.templates.values()].flatMap((t) => treeAssets(t)));
  }
}

interface Global extends TemplateSlots {}

for (const { name } of TEMPLATES) {
  Object.defineProperty(Global.prototype, name, {
    get(this: Global): Node {
      const template = this['templates'].get(name);
      if (template) return instantiate(template);
      // The start-up stores every template before any scene can read one; this is a fault.
      console.error(`template "${name}" read before it was stored`);
      return new Node(name);
    },
    set(this: Global, node: Node) {
      this['templates'].set(name, node);
    },
  });
}

export default Global;
