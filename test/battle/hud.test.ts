/*
 * Runs the battle HUD on a live field and checks what it shows and what its buttons do: hearts,
 * score and coins, item stocks, air strike, shield, missile and pause. The `hud` helper keeps a
 * fixed order of record and lives, then the screen, then the start event; the joystick case
 * repeats it by hand because a second screen must open first. Taps, handler calls and bus events
 * go in, frames run, and the result is read from labels, pictures, the saved record and the
 * battle's flags. Purchases are answered by a fake host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, Widget } from '../../src/engine';
import type { game_info } from '../../src/battle/game_info';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import Global from '../../src/foundation/Global';
import { utils } from '../../src/foundation/utils';
import { WarCar } from '../../src/foundation/WarCar';
import { upgrade } from '../../fixtures/bought';
import {
  at, busLog, effectsOf, fakeHost, type Field, field, type FieldOptions, leaveField, openScreen, pictureOf, record, runFrames, screen, screens, tap,
  textOf, until,
} from './overlays';

// Every case opens its own field, so each is torn down before the next one starts.
afterEach(leaveField);

/** The HUD on a running battle, after its first-frame refresh; the item buttons are out. */
async function hud(opts: FieldOptions & { wechat?: boolean; lives?: number; holdFire?: boolean } = {}): Promise<Field & { node: Node; info: game_info }> {
  const f = await field(opts);
  // Without its own volleys, whose sound comes whenever the frame counter meets their period.
  if (opts.holdFire) f.car.fire_space_frame = Number.MAX_SAFE_INTEGER;
  // The car's own lives, as the level loader gives them: the Jeep's unless told.
  f.game.player.life_max = f.game.player.life = opts.lives ?? utils.getMaxLife(WarCar.Jeep);
  // The mini-game runtime announces itself by its global object.
  if (opts.wechat) (globalThis as { wx?: unknown }).wx = { getSystemInfoSync: () => ({}) };
  // Lives and the platform's global are set before this, so the screen finds them when it builds
  // its hearts and picks its top bar.
  const node = await openScreen('game_info');
  await runFrames(1);
  // Sent only once the screen is open, since the event reaches just the listeners registered by
  // then.
  Event.single.emit(Constant.Event.game_start);
  return { ...f, node, info: node.getComponent('game_info') as game_info };
}

/** Which hearts of a row show full. */
const hearts = (node: Node, row: 'top1/heart_layout' | 'top2/heart_layout'): boolean[] =>
  at(node, row).children.map((h) => pictureOf(h) === 'hud/heart_full');

describe('hearts', () => {
  // The row has as many hearts as the car's maximum, here 2, so a life of 5 fills both and adds
  // none.
  it.each([
    { life: 0, full: [false, false] },
    { life: 1, full: [true, false] },
    { life: 2, full: [true, true] },
    { life: 5, full: [true, true] },
  ])('a life of $life of 2 fills $full in both rows', async ({ life, full }) => {
    const { node, game } = await hud({ record: { live_forever: 1 } });
    game.player.life = life;
    await runFrames(1);
    expect(hearts(node, 'top1/heart_layout')).toEqual(full);
    expect(hearts(node, 'top2/heart_layout')).toEqual(full);
  });

  // The count after a revival is the Jeep's 2 plus its armour and ignores what the car started
  // with: 4 lives without armour come back as 2, while 2 lives with one armour step come back as
  // 3.
  it.each([
    { start: 3, armour: 0, after: 2 },
    { start: 4, armour: 0, after: 2 },
    { start: 2, armour: 1, after: 3 },
    { start: 3, armour: 2, after: 4 },
    { start: 2, armour: 0, after: 2 },
  ])('a car of $start lives revived into a Jeep of $after (armour $armour) shows $after full hearts', async ({ start, armour, after }) => {
    // One purchase for each armour step, numbered from 1; armour 0 gives an empty record.
    const life_upgrade_record = Array.from({ length: armour }, (_, i) => upgrade(WarCar.Jeep, i + 1));
    const { node, game } = await hud({ record: { live_forever: 2, life_upgrade_record }, lives: start });
    expect(hearts(node, 'top1/heart_layout')).toEqual(Array(start).fill(true));
    // Down to the last life first, so that the death is the loss of a single heart.
    game.player.life = 1;
    game.player.life = 0;
    await until(() => !!screen('revive'));
    await runFrames(20);
    await tap(at(screen('revive')!, 'safe/fuhuo_btn'));
    // The maximum has to follow the life, or the rows would keep the old car's number of hearts.
    expect([game.player.life, game.player.life_max]).toEqual([after, after]);
    for (const row of ['top1/heart_layout', 'top2/heart_layout'] as const) expect(hearts(node, row)).toEqual(Array(after).fill(true));
    // A hit afterwards empties the last of the new hearts.
    game.player.life -= 1;
    expect(hearts(node, 'top1/heart_layout')).toEqual([...Array(after - 1).fill(true), false]);
  });
  it.each([2, 7, 10])('%i hearts stand within their row, clear of the coins', async (lives) => {
    const { node } = await hud({ lives });
    await runFrames(1);
    const row = at(node, 'top1/heart_layout');
    // Bounds are compared in world space, where scaling of the row or its hearts is already
    // counted in.
    const hearts = row.children.map((h) => h.getWorldBounds());
    expect(hearts).toHaveLength(lives);
    // The 0.01 px allows for rounding in the layout.
    expect(Math.max(...hearts.map((b) => b.xMax))).toBeLessThanOrEqual(row.getWorldBounds().xMax + 0.01);
    expect(Math.min(...hearts.map((b) => b.xMin))).toBeGreaterThanOrEqual(row.getWorldBounds().xMin - 0.01);
  });
});

describe('counters', () => {
  it('show the run score and coins in both top bars, and only the bar of the platform is seen', async () => {
    const { node, game } = await hud({ wechat: true });
    // The flush events carry no amount, so the labels have to read these totals from the game when
    // the events arrive.
    game.get_score = 1250;
    game.get_coin = 75;
    Event.single.emit(Constant.Event.flush_score);
    Event.single.emit(Constant.Event.flush_coin);
    expect([at(node, 'top1').active, at(node, 'top2').active]).toEqual([false, true]);
    // The hidden bar is kept up to date as well, so the texts are checked in both.
    expect(['top1/score_lab', 'top2/score_lab', 'top1/coin_lab', 'top2/coin_lab'].map((p) => textOf(at(node, p)))).toEqual(['1250', '1250', '75', '75']);
  });

  it('catch up as each coin lands: three in flight, the full total when the last has landed', async () => {
    const { node, game, camera } = await hud();
    for (const x of [-150, 0, 150]) {
      // The total is raised before the coin flies, so the game already holds 30 while the label
      // still reads 0.
      game.get_coin += 10;
      Event.single.emit(Constant.Event.increase_coin, { worldPosition: { x: camera.x + x, y: camera.y - 200 } });
    }
    await runFrames(1);
    const top = at(node, 'top1');
    // Looked up anew on each call, because coins leave the bar as they land.
    const coins = (): Node[] => top.children.filter((c) => c.isValid && c.name === 'money');
    expect(coins()).toHaveLength(3);
    expect(textOf(at(top, 'coin_lab'))).toBe('0');
    // From the middle of the screen to the counter, some 600 px, at 600 px a second.
    const label = at(top, 'coin_lab');
    // The farthest coin sets the wait: its distance to the counter at 600 px a second.
    const seconds = Math.max(...coins().map((c) => Math.hypot(label.x - c.x, label.y - c.y))) / 600;
    // Stops three frames before the farthest coin is due: at 600 px that is 1 s, so 57 frames. By
    // then a nearer coin has landed and the label has moved off 0, but the last is still flying.
    await runFrames(Math.floor(seconds * 60) - 3);
    expect(coins().length).toBeGreaterThan(0);
    expect(textOf(label)).not.toBe('0');
    // Eight frames cover the three held back and a few for rounding.
    await until(() => coins().length === 0, 8);
    expect(coins()).toHaveLength(0);
    expect(textOf(label)).toBe('30');
  });

  // Only a whole number that is not negative counts as a stock, and it may be stored as text: '3'
  // shows 3, while 2.5 shows 0 instead of being rounded.
  it.each([
    { stored: 'abc', shown: '0' },
    { stored: -2, shown: '0' },
    { stored: 2.5, shown: '0' },
    { stored: '', shown: '0' },
    { stored: '3', shown: '3' },
  ])('a stock stored as $stored shows $shown', async ({ stored, shown }) => {
    const { node } = await hud({ record: { plane: stored, shield: stored } });
    expect([textOf(at(node, 'plane_btn/badge/count')), textOf(at(node, 'shield_btn/badge/count'))]).toEqual([shown, shown]);
  });
});

describe('air strike and shield', () => {
  it('with 2 air strikes a tap leaves 1 and sends the plane across the view from its left edge, with its sound', async () => {
    const { node, map, camera, audio } = await hud({ record: { plane: 2 }, holdFire: true });
    // Listening starts before the tap, so the one achievement event it causes is caught.
    const bus = busLog(Constant.Event.flush_achievement);
    await tap(at(node, 'plane_btn'));
    expect([record().plane, record().plane_use_count, textOf(at(node, 'plane_btn/badge/count')), bus.length]).toEqual([1, 1, '1', 1]);
    // The plane joins the map by the frame after the tap.
    await runFrames(1);
    const plane = map.children.find((c) => c.name === 'strokes')!;
    // Half of the 540 px view to the left of the camera, at the camera's height.
    expect([plane.x, plane.y]).toEqual([camera.x - 270, camera.y]);
    // The whole list is compared, so a volley's sound would fail it; that is why this case holds
    // the car's fire. Sorting leaves the order of the two sounds open.
    expect(effectsOf(audio).sort()).toEqual(['button', 'dazhao']);
  });

  it('with 2 shields a tap leaves 1 and raises the shield from now on, with its sound', async () => {
    // The stock is stored as text here, yet the tap must leave the number 1, not '1'.
    const { node, car, clock, audio } = await hud({ record: { shield: '2' }, holdFire: true });
    // Moves a minute away from the start of the battle, so a shield time left from then cannot
    // pass for one set by the tap.
    clock.ms += 60_000;
    await tap(at(node, 'shield_btn'));
    expect([record().shield, record().shield_use_count, textOf(at(node, 'shield_btn/badge/count'))]).toEqual([1, 1, '1']);
    expect(car.isShielded()).toBe(true);
    // Under 40 ms is little more than two frames, which leaves room for those the tap itself
    // takes.
    expect(director.now() - car.shield_time).toBeLessThan(40);
    expect(effectsOf(audio).sort()).toEqual(['button', 'hudun']);
  });

  it.each(['plane', 'shield'] as const)('with no %s left a tap holds the battle for the refill offer, and cancelling it resumes', async (item) => {
    const { node, game } = await hud({ record: { [item]: 0 } });
    await tap(at(node, `${item}_btn`));
    await until(() => !!screen('gift_bag'));
    const offer = screen('gift_bag')!;
    // The battle must stay paused for as long as the offer is up; cancelling it is the way back
    // here, and it leaves the stock at 0.
    expect(game.is_pause).toBe(true);
    expect(at(offer, 'safe/buchong_prop').active).toBe(true);
    expect(textOf(at(offer, 'safe/buchong_prop/price_lab'))).toBe('Purchase props, will pay $4');
    await runFrames(15);
    await tap(at(offer, 'safe/cancel_btn'));
    await until(() => !offer.isValid, 20);
    expect([game.is_pause, record()[item]]).toEqual([false, 0]);
  });

  it('a refill bought from the offer resumes the battle at once and shows the new stocks', async () => {
    const { node, game } = await hud({ record: { plane: 0, shield: 1 } });
    await tap(at(node, 'plane_btn'));
    await until(() => !!screen('gift_bag'));
    await runFrames(1);
    // Stands for the shop confirming the purchase; the offer closes without a tap on it.
    fakeHost().answerPurchase(Constant.Buy.buchong_prop);
    await runFrames(1);
    expect([game.is_pause, screens('gift_bag')]).toEqual([false, 0]);
    // The pack adds three of each to what is there: 0 becomes 3 and 1 becomes 4.
    expect([textOf(at(node, 'plane_btn/badge/count')), textOf(at(node, 'shield_btn/badge/count'))]).toEqual(['3', '4']);
  });

  it.each(['plane', 'shield'] as const)('spend no %s while there is no car on the map', async (item) => {
    const { info, game, map, car } = await hud({ record: { [item]: 2 } });
    // Kept for comparison at the end: an unchanged time shows that no shield was raised.
    const shieldTime = car.shield_time;
    game.player.life = 0;
    await runFrames(1);
    // The handler is called directly, so its own check for a car is what is tested, whatever state
    // the button is in.
    if (item === 'plane') info.onClickPlane();
    else info.onClickShield();
    await runFrames(2);
    expect(record()[item]).toBe(2);
    expect(map.children.some((c) => c.name === 'strokes')).toBe(false);
    // With 2 in stock and no car the click does nothing at all: it spends nothing, opens no offer
    // and does not pause.
    expect([screens('gift_bag'), game.is_pause, car.shield_time]).toEqual([0, false, shieldTime]);
  });

  it('the gift bag opens the rich pack whatever the stocks, holding the battle until it closes', async () => {
    const { node, game } = await hud({ record: { plane: 5, shield: 5 } });
    await tap(at(node, 'bag_btn'));
    // The second tap comes before the first offer has been waited for, and must not open another.
    await tap(at(node, 'bag_btn'));
    await until(() => !!screen('gift_bag'));
    const offer = screen('gift_bag')!;
    // The stocks are full, so this offer comes from the bag button and not from an empty item.
    expect([screens('gift_bag'), game.is_pause, at(offer, 'safe/tuhaojin').active]).toEqual([1, true, true]);
    expect([textOf(at(offer, 'safe/tuhaojin/num_lab')), textOf(at(offer, 'safe/tuhaojin/price_lab'))]).toEqual(['100000', 'Purchase props, will pay $15']);
    fakeHost().answerPurchase(Constant.Buy.tuhao_gift);
    await runFrames(1);
    expect(game.is_pause).toBe(false);
  });
});

describe('missile', () => {
  // The limit lies between 53 and 54 frames: a second tap at 53 is swallowed, one at 54 fires
  // again.
  it.each([
    { gap: 30, volleys: 1 },
    { gap: 53, volleys: 1 },
    { gap: 54, volleys: 2 },
  ])('two taps $gap frames apart fire $volleys volley(s)', async ({ gap, volleys }) => {
    const { node, car } = await hud({ record: { rocket_launch: '0' } });
    const rockets = vi.spyOn(car, 'rocketFire');
    const button = at(node, 'missile_btn');
    const clicks: number[] = [];
    const handler = (node.getComponent('game_info') as game_info);
    // Bound before the spy takes its place; looked up afterwards it would be the spy and call
    // itself without end.
    const real = handler.onClickMissile.bind(handler);
    vi.spyOn(handler, 'onClickMissile').mockImplementation(() => { clicks.push(Global.single.frame_count); real(); });
    await tap(button);
    // The taps take up the other two frames: for a gap of 54 this runs 52. The recorded clicks
    // then confirm the real distance.
    await runFrames(gap - 2);
    await tap(button);
    expect(clicks[1] - clicks[0]).toBe(gap);
    expect(rockets).toHaveBeenCalledTimes(volleys);
  });

  // The setting may be stored as a number or as text, and both must give the same layout. Without
  // the missile button the other two sit evenly about the middle; with it they move to the right.
  it.each([
    { setting: 1, missile: false, offsets: [-0.3, 0.3] },
    { setting: '1', missile: false, offsets: [-0.3, 0.3] },
    { setting: 0, missile: true, offsets: [0.2, 0.4] },
    { setting: '0', missile: true, offsets: [0.2, 0.4] },
  ])('rocket_launch $setting: missile button shown $missile, air strike and shield at $offsets', async ({ setting, missile, offsets }) => {
    const { node } = await hud({ record: { rocket_launch: setting } });
    const across = (b: string): number => at(node, b).getComponent(Widget)!.horizontalCenter;
    expect([at(node, 'missile_btn').active, across('plane_btn'), across('shield_btn')]).toEqual([missile, ...offsets]);
  });

  it.each([1, 0])('with rocket_launch %s the item buttons stand clear of the fixed joystick ring', async (setting) => {
    // Opened without `hud`, because the joystick screen has to be up before the HUD to compare the
    // two.
    const f = await field({ record: { rocket_launch: setting, rocker_position: 1 } });
    const stick = await openScreen('caozuo');
    const node = await openScreen('game_info');
    await runFrames(1);
    Event.single.emit(Constant.Event.game_start);
    await runFrames(1);
    // The ring's rim has a radius of 112 + its line.
    const ring = at(stick, 'yaogan_wai').getWorldBounds().center;
    // Hidden buttons keep a place in the tree, so they are left out of the comparison.
    const buttons = ['plane_btn', 'shield_btn', 'missile_btn'].map((b) => at(node, b)).filter((b) => b.active);
    expect(buttons.length).toBe(setting ? 2 : 3);
    for (const b of buttons) {
      const r = b.getWorldBounds();
      // The point of the button nearest to the ring's centre, found by clamping the centre to the
      // button's box. If even that lies more than 115 px away, no part of the button touches the
      // ring.
      const near = { x: Math.min(Math.max(ring.x, r.x), r.xMax), y: Math.min(Math.max(ring.y, r.y), r.yMax) };
      expect(Math.hypot(near.x - ring.x, near.y - ring.y)).toBeGreaterThan(115);
    }
    expect(f.game.is_game_start).toBe(true);
  });

  it.each([1, 0])('with rocket_launch %s the item buttons\' stock badges stand inside the screen\'s sides', async (setting) => {
    const { node } = await hud({ record: { rocket_launch: setting } });
    await runFrames(1);
    for (const b of ['plane_btn', 'shield_btn']) {
      const r = at(node, `${b}/badge`).getWorldBounds();
      // 262 is half the 540 px width less a margin of 8 px. The name goes into the comparison so
      // that a failure tells which badge is out.
      expect([b, r.xMin >= -262 && r.xMax <= 262]).toEqual([b, true]);
    }
  });

  it('waits for the car: none on the map, none fired', async () => {
    const { info, game, car } = await hud({ record: { rocket_launch: '0' } });
    const rockets = vi.spyOn(car, 'rocketFire');
    game.player.life = 0;
    await runFrames(1);
    // Called directly for the same reason as with the items: the handler itself has to refuse when
    // there is no car.
    info.onClickMissile();
    expect(rockets).not.toHaveBeenCalled();
  });
});

describe('pause button', () => {
  it('opens one pause menu however fast it is tapped, and none before the car has arrived or while an offer is up', async () => {
    const { node, game } = await hud({ record: { plane: 0 } });
    // Takes the battle back to before the car's arrival, when a tap on pause must open nothing.
    game.is_game_start = false;
    await tap(at(node, 'top1/pause_btn'));
    await runFrames(2);
    expect(screens('pause')).toBe(0);
    game.is_game_start = true;
    await tap(at(node, 'plane_btn'));
    await until(() => !!screen('gift_bag'));
    await runFrames(1);
    // A direct call gets past whatever the offer covers, so the handler has to turn it down
    // itself.
    (node.getComponent('game_info') as game_info).onClickPause();
    await runFrames(2);
    expect(screens('pause')).toBe(0);
    // Settles the offer, which resumes the battle and lets the pause menu open again.
    fakeHost().answerPurchase(Constant.Buy.buchong_prop);
    await runFrames(1);
    const info = node.getComponent('game_info') as game_info;
    // Two calls with no frame between them: the second comes while the first menu is still
    // opening, so a check for an open menu alone would let it through.
    info.onClickPause();
    info.onClickPause();
    await until(() => !!screen('pause'));
    await runFrames(2);
    expect(screens('pause')).toBe(1);
  });
});

describe('leaving', () => {
  it('takes every listener with it', async () => {
    const { node, info } = await hud();
    // Counted by owner, so listeners of other screens do not matter. The number has to change when
    // the HUD gains or drops one.
    expect(Event.single.eventPool.filter((r) => r.target === info)).toHaveLength(8);
    node.destroy();
    // Gives the destruction a frame to take effect before the pool is read.
    await runFrames(1);
    expect(Event.single.eventPool.filter((r) => r.target === info)).toEqual([]);
  });
});
