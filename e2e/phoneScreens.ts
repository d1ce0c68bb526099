// The moments a player waits for after home, watched on every frame of a page: for each, the time
// it first held with every picture it shows in place, and what was still missing the first frame
// it held at all. Shared by the phone-network suite and the benchmark.

/** Each moment: a test on the engine's test handle. */
export const SCREENS: Record<string, string> = {
  home: '(e) => e.scene() === "home_scene" && !e.visible("PersistRootNode/cut")',
  signIn: '(e) => e.exists("Canvas/denglu")',
  shop: '(e) => e.exists("Canvas/shop")',
  story: '(e) => e.exists("Canvas/titles")',
  levelSelect: '(e) => e.exists("Canvas/choose_checkpoint")',
  garageCar: '(e) => e.children("Canvas/car_upgrade/safe/scrollView/content/info_bg/mask/Sprite").length > 0',
  // The level loader's overlay has come up over the battle scene and gone again.
  battle: '(e) => e.scene() === "game_scene" && ((globalThis.__covered ||= e.visible("PersistRootNode/cut")) && !e.visible("PersistRootNode/cut"))',
  // The car answers the joystick.
  steerable: '(e) => e.scene() === "game_scene" && e.visible("Canvas/caozuo/yaogan_wai") && !!e.read("control", "game_control", "is_game_start")',
};

/** Moments judged by what a camera shows: a battle's boss, far up the map, comes in behind. */
const IN_VIEW = ['battle', 'steerable'];

/**
 * An init script: `__missing[name]` is what the first frame `name` held left undrawn (pictures
 * not yet arrived, localised pictures not yet in place; in a battle, on screen), `__whole[name]`
 * the time of the first frame it held with nothing missing, and `__tapAt` the time of the last press.
 */
export const watchScript = (names: string[] = Object.keys(SCREENS)): string => `
  performance.setResourceTimingBufferSize(5000);
  globalThis.__missing = {};
  globalThis.__whole = {};
  globalThis.__watch = {${names.map((k) => `${k}: ${SCREENS[k]}`).join(',')}};
  addEventListener('pointerdown', (ev) => { globalThis.__tapAt = ev.timeStamp; }, true);
  const missing = (e, name) => {
    const out = e.undrawn(${JSON.stringify(IN_VIEW)}.includes(name));
    const walk = (n, path) => {
      if (!n.active) return;
      for (const c of n.__components) {
        if (c.enabled && typeof c.localisedKeys === 'function' && 'spriteFrame' in c && !c.spriteFrame) out.push(path);
      }
      for (const k of n.children) walk(k, path + '/' + k.name);
    };
    for (const n of e.find('Canvas')?.children ?? []) walk(n, 'Canvas/' + n.name);
    return out;
  };
  const look = (t) => {
    const e = globalThis.__engine;
    if (e?.scene()) {
      for (const [name, test] of Object.entries(globalThis.__watch)) {
        if (name in globalThis.__whole || !test(e)) continue;
        const left = missing(e, name);
        if (!(name in globalThis.__missing)) globalThis.__missing[name] = left;
        if (!left.length) globalThis.__whole[name] = t;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;
