// Level select's boss cards, loaded by level number n: "guanqiaxuanze/Boss/boss_<n>" (a portrait of
// the boss on a red-lit plate), "bossName_<n>" and "bossIntro_<n>" (its Chinese name and blurb).
import type { AssetSet } from '../core/assetSet';
import { finish, ink, picture, rgrad, roundRectPath, saved, turned, type Ctx } from '../core/canvas';
import { lettering } from '../core/lettering';
import { P, alpha } from '../core/palette';
import { rotorDisc } from '../game/rotor';
import { platform, sideGun, laserCannon } from '../game/bosses/giantTurret';
import { heavyTank, warCar } from '../game/bosses/groundBosses';
import { bigCannon, CANNON_SEATS, eyeIdol, rampart } from '../game/bosses/fortress';
import { deckGun, GUN_RINGS, gunship, ship, sub } from '../game/bosses/seaAndAir';
import { BOSS_CARDS, type BossKind } from './bossTable';

const B = 'home';
const ATLAS = 'levels';
const W = 240, H = 190;
/**
 * One still pose with zero recoil and zero warn, handed to the weapons on the turret, wall, statue
 * and battleship cards.
 */
const rest = { recoil: 0, warn: 0 };

/**
 * A card's place in BOSS_CARDS sets its level number: index 0 becomes boss_1, so reordering the
 * table renumbers the pictures. When a kind comes up again its portrait and blurb are drawn again,
 * and the mark in its name tells the levels apart.
 */
export function bossCards(set: AssetSet): void {
  BOSS_CARDS.forEach((card, i) => {
    const dir = `resources/images/guanqiaxuanze/Boss`;
    set.picture(B, ATLAS, `${dir}/boss_${i + 1}`, finish(picture(W, H, (ctx) => plate(ctx, card.kind)), { light: 0.1 }));
    set.picture(B, ATLAS, `${dir}/bossName_${i + 1}`, lettering(card.name, 40, [P.goldLight, P.gold, P.goldDark], 7));
    set.picture(B, ATLAS, `${dir}/bossIntro_${i + 1}`, lettering(card.intro, 22, [P.cream, P.creamDark], 4));
  });
}

function plate(ctx: Ctx, kind: BossKind): void {
  roundRectPath(ctx, -W / 2 + 4, -H / 2 + 4, W - 8, H - 8, 16);
  ink(ctx, rgrad(ctx, 0, 0, W * 0.6, ['#5a2a1e', '#2e1a14', '#180e0a']), 3);
  // The clip holds large portraits inside the inner frame. It sits within saved so that it does
  // not cut the gold border stroked afterwards.
  saved(ctx, () => {
    roundRectPath(ctx, -W / 2 + 10, -H / 2 + 10, W - 20, H - 20, 12);
    ctx.clip();
    PORTRAITS[kind](ctx);
  });
  // The frame's path is built again because the portrait's drawing has replaced it. Stroking it
  // last lays the gold line over the portrait's cut edge.
  roundRectPath(ctx, -W / 2 + 10, -H / 2 + 10, W - 20, H - 20, 12);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = alpha(P.gold, 0.75);
  ctx.stroke();
}

/**
 * The translate comes before the scale, so x and y are card units and do not shrink with k.
 */
const scaled = (ctx: Ctx, k: number, x: number, y: number, draw: () => void): void => saved(ctx, () => { ctx.translate(x, y); ctx.scale(k, k); draw(); });

const PORTRAITS: Record<BossKind, (ctx: Ctx) => void> = {
  turret: (ctx) => scaled(ctx, 0.62, 4, -10, () => {
    platform(ctx);
    // The second entry's m of -1 mirrors the gun, so one drawing serves both sides.
    for (const [x, m] of [[-75, 1], [60, -1]]) saved(ctx, () => { ctx.translate(x, 0); ctx.scale(m, 1); sideGun(ctx, rest); });
    saved(ctx, () => { ctx.translate(-10, 50); laserCannon(ctx, rest); });
  }),
  tanks: (ctx) => {
    // The larger tank is drawn last and lower down, so it stands in front of the pair behind it.
    for (const [x, y, k] of [[-66, -22, 0.9], [66, -22, 0.9], [0, 18, 1.1]]) scaled(ctx, k, x, y, () => turned(ctx, -90, () => heavyTank(ctx, { phase: 0, recoil: 0 })));
  },
  wall: (ctx) => scaled(ctx, 0.29, 0, 10, () => {
    rampart(ctx);
    // The seats are read inside the scaled space, so they stay in the rampart's own units: a seat
    // at x 100 would land 29 from the card's middle.
    for (const [x, y] of CANNON_SEATS) saved(ctx, () => { ctx.translate(x, y); bigCannon(ctx, -90, rest); });
  }),
  statues: (ctx) => { for (const x of [-56, 56]) scaled(ctx, 0.72, x, 6, () => eyeIdol(ctx, rest)); },
  submarine: (ctx) => scaled(ctx, 0.66, 0, 0, () => turned(ctx, 90, () => sub(ctx, 1))),
  battleship: (ctx) => scaled(ctx, 0.3, 0, 0, () => {
    ship(ctx);
    for (const [x, y] of GUN_RINGS) saved(ctx, () => { ctx.translate(x, y); deckGun(ctx, rest); });
  }),
  // The rotor is drawn after the hull so that it lies over it.
  helicopter: (ctx) => scaled(ctx, 0.8, 0, 6, () => { gunship(ctx); saved(ctx, () => { ctx.translate(0, -10); rotorDisc(ctx, 96, 5, 0.3, 8, P.rubber); }); }),
  warcar: (ctx) => scaled(ctx, 1.35, 0, 0, () => turned(ctx, 90, () => warCar(ctx, { phase: 0, recoil: 0 }))),
};
