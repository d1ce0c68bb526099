// Everything one generation run makes: atlases, armatures, bitmap fonts and plain files, collected
// per bundle and turned into file contents at the end (atlases are packed last, so fonts and
// armatures can point into them).
import { AtlasBuilder, type Border } from './atlas';
import { armatureText, type ArmatureBuilder } from './armature';
import type { Canvas } from './canvas';
import { sheetFor } from '../sheets';

export interface FontDef {
  /** Font path in the bundle, e.g. "resources/fonts/progress". */
  path: string;
  /** Atlas frame of the glyph sheet. */
  sheet: string;
  size: number;
  spacing: number;
  glyphs: Record<string, [number, number, number, number, number]>;
}

export class AssetSet {
  private atlases = new Map<string, AtlasBuilder>();
  private fonts: Array<{ bundle: string; atlas: AtlasBuilder; def: FontDef }> = [];
  readonly armatures: ArmatureBuilder[] = [];
  private plain = new Map<string, Buffer>();
  /** Which atlas each frame name went to, per bundle. */
  private frameHome = new Map<string, AtlasBuilder>();

  /** The atlas `resources/atlas/<name>` of a bundle. */
  atlas(bundle: string, name: string): AtlasBuilder {
    const key = `${bundle}/${name}`;
    let a = this.atlases.get(key);
    if (!a) { a = new AtlasBuilder(bundle, `resources/atlas/${name}`); this.atlases.set(key, a); }
    return a;
  }

  /**
   * Adds a picture to an atlas (the one the sheet plan gives it, `atlas` being what it was drawn
   * for); a frame name may live in only one atlas of its bundle.
   */
  picture(bundle: string, atlas: string, name: string, pic: Canvas, border?: Border): string {
    const key = `${bundle}:${name}`;
    if (this.frameHome.has(key)) throw new Error(`frame ${key} made twice`);
    const a = this.atlas(bundle, sheetFor(bundle, atlas, name));
    a.add(name, pic, border);
    this.frameHome.set(key, a);
    return name;
  }

  hasPicture(bundle: string, name: string): boolean { return this.frameHome.has(`${bundle}:${name}`); }

  armature(a: ArmatureBuilder): ArmatureBuilder { this.armatures.push(a); return a; }

  font(bundle: string, atlas: string, def: FontDef, sheet: Canvas): void {
    this.picture(bundle, atlas, def.sheet, sheet);
    this.fonts.push({ bundle, atlas: this.frameHome.get(`${bundle}:${def.sheet}`)!, def });
  }

  file(bundle: string, path: string, data: Buffer | string): void {
    const key = `${bundle}/${path}`;
    if (this.plain.has(key)) throw new Error(`file ${key} made twice`);
    this.plain.set(key, Buffer.isBuffer(data) ? data : Buffer.from(data));
  }

  /** Every file, by path under assets/. */
  files(): Map<string, Buffer> {
    const out = new Map(this.plain);
    for (const a of this.atlases.values()) for (const [p, b] of a.files()) out.set(`${a.bundle}/${p}`, b);
    for (const { bundle, atlas, def } of this.fonts) {
      const f = atlas.frame(def.sheet);
      const glyphs = Object.fromEntries(Object.entries(def.glyphs).map(([ch, g]) => [ch, [g[0] + f.rect[0], g[1] + f.rect[1], g[2], g[3], g[4]]]));
      const doc = { texture: f.page, size: def.size, spacing: def.spacing, glyphs };
      out.set(`${bundle}/${def.path}.font.json`, Buffer.from(JSON.stringify(doc, null, 1) + '\n'));
    }
    for (const a of this.armatures) {
      for (const s of a.slots) for (const d of s.displays) {
        if (!this.frameHome.has(`${a.bundle}:${d}`)) throw new Error(`${a.path}: display "${d}" was never drawn`);
      }
      for (const anim of a.animations) for (const f of anim.frames) for (const [slot, pose] of Object.entries(f.slots ?? {})) {
        const n = a.slots.find((s) => s.name === slot)?.displays.length;
        if (n === undefined) throw new Error(`${a.path}: "${anim.name}" poses a slot it lacks, "${slot}"`);
        if (pose.display !== undefined && (pose.display < -1 || pose.display >= n)) throw new Error(`${a.path}: "${anim.name}" shows display ${pose.display} of "${slot}"`);
      }
      out.set(`${a.bundle}/${a.path}.armature.json`, Buffer.from(armatureText(a.toJSON())));
    }
    return new Map([...out.entries()].sort(([a], [b]) => (a < b ? -1 : 1)));
  }
}
