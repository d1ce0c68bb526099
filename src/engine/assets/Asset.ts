import { Rect, Size } from '../math';

/** Something loaded from a bundle. `kind` names its entry type in a bundle index. */
export class Asset {
  static kind = 'asset';
  /** Path inside its bundle, without extension. */
  path = '';
  bundle = '';
  /** The assets this one is drawn from (a frame's texture, an armature's frames…). */
  dependencies(): Iterable<Asset> { return []; }
}

export type AssetClass<T extends Asset = Asset> = (new () => T) & { kind: string };

export class TextAsset extends Asset {
  static override kind = 'text';
  text = '';
}

export class JsonAsset extends Asset {
  static override kind = 'json';
  json: unknown = null;
}

/** A decoded image; `image` is null in headless runs, where only sizes matter. */
export class Texture extends Asset {
  static override kind = 'texture';
  image: CanvasImageSource | null = null;
  /** Every pixel of its picture is opaque (a JPEG has no see-through pixels). */
  opaque = false;
  width = 0;
  height = 0;
}

/** A rectangle of a texture, drawn by sprites. */
export class SpriteFrame extends Asset {
  static override kind = 'sprite-frame';
  texture: Texture | null = null;
  rect = new Rect();
  /** Nine-slice borders in pixels: left, top, right, bottom. */
  border: [number, number, number, number] = [0, 0, 0, 0];
  name = '';
  override dependencies(): Iterable<Asset> { return this.texture ? [this.texture] : []; }
  get originalSize(): Size { return new Size(this.rect.width, this.rect.height); }
  get width(): number { return this.rect.width; }
  get height(): number { return this.rect.height; }

  static fromTexture(texture: Texture, rect?: Rect, name = ''): SpriteFrame {
    const f = new SpriteFrame();
    f.texture = texture;
    f.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
    f.name = name;
    return f;
  }
}
