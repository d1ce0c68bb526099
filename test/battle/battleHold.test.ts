import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import type { game_info } from '../../src/battle/game_info';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import { GiftBagType } from '../../src/meta/gift_bag';
import type { BossHuoche } from '../../src/opponents/BossHuoche';
import { type BossField, bossField } from './bossField';
import { at, leaveField, openScreen, record, runFrames, screen, screens, tap, until } from './overlays';

afterEach(leaveField);

/** The war car's fight with the HUD up and the warning just begun: the camera climbs to the boss screen. */
async function warningUp(rec: Record<string, unknown> = {}): Promise<BossField & { hud: game_info; hudNode: Node; huoche: BossHuoche }> {
  const f = await bossField('boss_huoche', 408, { record: rec });
  f.car.shield_time = Infinity;
  const hudNode = await openScreen('game_info');
  Event.single.emit(Constant.Event.game_start);
  await runFrames(1);
  return { ...f, hud: hudNode.getComponent('game_info') as game_info, hudNode, huoche: f.boss.getComponent('boss_huoche') as BossHuoche };
}

/** What holds the battle in a case, opened as the game opens it, and how it is closed. */
const HOLDERS = {
  offer: {
    open: (f: { hud: game_info }) => f.hud.offer({ type: GiftBagType.Tuhaojin, num: 100000, price: 15 }),
    name: 'gift_bag',
    close: (n: Node) => tap(at(n, 'safe/cancel_btn')),
  },
  // As the pause button opens it; a hidden page opens it the same way, warning or not.
  pause: {
    open: () => void openScreen('pause'),
    name: 'pause',
    close: (n: Node) => tap(at(n, 'safe/buttons/continue_btn')),
  },
} as const;

describe('holding the battle', () => {
  it.each([
    { holder: 'offer', closed: 'during the climb' },
    { holder: 'offer', closed: 'after the warning' },
    { holder: 'pause', closed: 'during the climb' },
    { holder: 'pause', closed: 'after the warning' },
  ] as const)('a $holder opened during the warning and closed $closed: the battle runs only once neither holds it', async ({ holder, closed }) => {
    const f = await warningUp();
    const h = HOLDERS[holder];
    h.open(f);
    expect(await until(() => !!screen(h.name))).toBe(true);
    await runFrames(15);
    const clock = f.huoche.state_time;
    const camera = f.game.game_camera!;
    if (closed === 'during the climb') {
      await h.close(screen(h.name)!);
      expect(await until(() => !screen(h.name), 30)).toBe(true);
      const climbing = camera.y;
      await runFrames(10);
      // The warning still holds it: the camera climbs on, the boss stands still.
      expect([f.game.is_pause, f.huoche.state_time, camera.y > climbing]).toEqual([true, clock, true]);
    }
    expect(await until(() => !screen('warning'))).toBe(true);
    await runFrames(60);
    if (closed === 'after the warning') {
      // The warning is over; what is still open holds the battle.
      expect([f.game.is_pk_boss, f.game.is_pause, f.huoche.state_time]).toEqual([true, true, clock]);
      await h.close(screen(h.name)!);
      expect(await until(() => !screen(h.name), 30)).toBe(true);
      await runFrames(10);
    }
    expect(f.game.is_pause).toBe(false);
    expect(f.huoche.state_time).toBeGreaterThan(clock);
  });

  it.each([
    { button: 'bag_btn', stocks: {}, does: 'offer' },
    { button: 'plane_btn', stocks: { plane: 0 }, does: 'offer' },
    { button: 'shield_btn', stocks: { shield: 0 }, does: 'offer' },
    { button: 'plane_btn', stocks: { plane: 2 }, does: 'plane' },
    { button: 'shield_btn', stocks: { shield: 2 }, does: 'shield' },
    { button: 'missile_btn', stocks: { rocket_launch: '0' }, does: 'volley' },
  ] as const)('the HUD takes no press of $button ($stocks) while the warning runs, and takes it after', async ({ button, stocks, does }) => {
    const f = await warningUp(stocks);
    const volleys = vi.spyOn(f.car, 'rocketFire');
    const stock = { plane: Number(stocks.plane ?? 0), shield: Number(stocks.shield ?? 0) };
    // What the press has done: offers up, stock spent, volleys fired by hand (manual rockets only).
    const done = (): Record<typeof does, number> => ({
      offer: screens('gift_bag'), plane: stock.plane - Number(record().plane ?? 0), shield: stock.shield - Number(record().shield ?? 0),
      volley: does === 'volley' ? volleys.mock.calls.length : 0,
    });
    const none = { offer: 0, plane: 0, shield: 0, volley: 0 };
    await tap(at(f.hudNode, button));
    await runFrames(5);
    expect(done()).toEqual(none);
    expect(await until(() => !screen('warning'))).toBe(true);
    await runFrames(2);
    await tap(at(f.hudNode, button));
    await runFrames(5);
    expect(done()).toEqual({ ...none, [does]: 1 });
  });
});
