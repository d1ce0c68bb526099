import { instantiate, Layout, type Node, Sprite, type SpriteFrame } from '../engine';

/**
 * One row of the HUD's hearts, one per life of the car. The row's single child in the prefab is
 * the heart template; it is kept aside, so the row can be rebuilt when a revive brings a car with
 * another number of lives.
 */
export class HeartRow {
  private readonly template: Node | null;

  constructor(private readonly row: Node, private readonly full: SpriteFrame | null, private readonly empty: SpriteFrame | null) {
    this.template = row.children[0] ?? null;
    this.template?.removeFromParent();
  }

  /** `lives` hearts, the first `life` of them full. */
  show(lives: number, life: number): void {
    if (this.row.children.length !== lives) this.build(lives);
    this.row.children.forEach((heart, i) => {
      const sprite = heart.getComponent(Sprite);
      const frame = i < life ? this.full : this.empty;
      if (sprite && frame) sprite.spriteFrame = frame;
    });
  }

  destroy(): void {
    this.template?.destroy();
  }

  private build(lives: number): void {
    for (const old of [...this.row.children]) {
      old.removeFromParent();
      old.destroy();
    }
    const template = this.template;
    if (!template) return;
    // A car with all its armour has up to ten lives: then the hearts shrink to stay in the row.
    const spacing = this.row.getComponent(Layout)?.spacingX ?? 0;
    const fit = Math.min(1, (this.row.width - spacing * (lives - 1)) / (lives * template.width));
    for (let i = 0; i < lives; i++) {
      const heart = instantiate(template);
      heart.setScale(fit, fit);
      this.row.addChild(heart);
    }
  }
}
