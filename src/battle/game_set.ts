/*
 * Shows the saved sound and control settings as toggles and writes changes back to the user
 * record. On load, icons and labels are paired for captioning; on start, the panel pops in and the
 * toggles are set from the record. After that each toggle handler writes straight to the record,
 * so closing has nothing left to save. Closing passes a latch, pops the panel out if there is one,
 * then destroys the node and emits the event.
 */
import { Component, type Node, registerComponent, type Toggle } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import UserData from '../foundation/UserData';
import { showCaptions, type CaptionPair } from '../foundation/captions';
import { popIn, popOut } from '../foundation/popIn';
import { recordFlag } from '../foundation/recordFlag';
import { PressLatch } from './pressLatch';

type ControlSetting = 'move_direction' | 'rocker_position' | 'rocket_launch';

export interface GameSetData {
  close?: () => void;
}

/**
 * The battle settings: sound on or off, and the three control settings. Each tap is stored at
 * once, as the text "1" or "0"; Sure closes and tells the joystick and the HUD.
 */
export class game_set extends Component {
  safe: Node | null = null;
  /** In each group the toggle at index v stands for the stored value v. */
  sound_toggle_arr: Toggle[] = [];
  move_toggle_arr: Toggle[] = [];
  rocker_toggle_arr: Toggle[] = [];
  rocket_toggle_arr: Toggle[] = [];
  title_icon: Node | null = null;
  title_lab: Node | null = null;
  sound_icon: Node | null = null;
  sound_lab: Node | null = null;
  direction_icon: Node | null = null;
  direction_lab: Node | null = null;
  rocker_icon: Node | null = null;
  rocker_lab: Node | null = null;
  missile_icon: Node | null = null;
  missile_lab: Node | null = null;
  sound_toggle_icon1: Node | null = null;
  sound_toggle_lab1: Node | null = null;
  sound_toggle_icon2: Node | null = null;
  sound_toggle_lab2: Node | null = null;
  direction_toggle_icon1: Node | null = null;
  direction_toggle_lab1: Node | null = null;
  direction_toggle_icon2: Node | null = null;
  direction_toggle_lab2: Node | null = null;
  rocker_toggle_icon1: Node | null = null;
  rocker_toggle_lab1: Node | null = null;
  rocker_toggle_icon2: Node | null = null;
  rocker_toggle_lab2: Node | null = null;
  missile_toggle_icon1: Node | null = null;
  missile_toggle_lab1: Node | null = null;
  missile_toggle_icon2: Node | null = null;
  missile_toggle_lab2: Node | null = null;

  data: GameSetData = {};
  private readonly closing = new PressLatch();

  onInit(data: GameSetData): void {
    // Null or undefined data becomes an empty object, so onDestroy can look up close without a
    // check.
    this.data = data ?? {};
  }

  override onLoad(): void {
    const pairs: CaptionPair[] = [[this.title_icon, this.title_lab]];
    for (const row of ['sound', 'direction', 'rocker', 'missile'] as const) {
      // Nodes are looked up by composed name, so row "sound" with k = 1 reads sound_toggle_icon1.
      // The cast hides this from the type checker: renaming a field yields undefined here, not a
      // compile error.
      const own = this as unknown as Record<string, Node | null>;
      pairs.push([own[`${row}_icon`], own[`${row}_lab`]]);
      for (const k of [1, 2]) pairs.push([own[`${row}_toggle_icon${k}`], own[`${row}_toggle_lab${k}`]]);
    }
    showCaptions(pairs);
  }

  override start(): void {
    if (this.safe) popIn(this.safe);
    const record = UserData.single;
    check(this.sound_toggle_arr, recordFlag('effect_is_open') ? 1 : 0);
    // The stored text becomes an array index: "1" gives 1 and checks move_toggle_arr[1].
    check(this.move_toggle_arr, Number(record.get('move_direction')));
    check(this.rocker_toggle_arr, Number(record.get('rocker_position')));
    check(this.rocket_toggle_arr, Number(record.get('rocket_launch')));
  }

  override onDestroy(): void {
    // Tied to destruction, not to Sure, so the callback also runs when something else destroys the
    // node.
    this.data.close?.();
  }

  onClickSound(_e: unknown, value: string): void {
    Audio.single.click();
    const on = value === '1';
    // Both flags get the same boolean, which is why start reads only this one.
    UserData.single.set('effect_is_open', on);
    UserData.single.set('music_is_open', on);
  }

  onClickMove(_e: unknown, value: string): void { this.store('move_direction', value); }

  onClickRocker(_e: unknown, value: string): void { this.store('rocker_position', value); }

  onClickRocket(_e: unknown, value: string): void { this.store('rocket_launch', value); }

  onClickSure(): void {
    // A refused press stops before the sound and the pop-out, so done is not scheduled again.
    if (!this.closing.take()) return;
    Audio.single.click();
    const done = (): void => {
      this.node.destroy();
      Event.single.emit(Constant.Event.game_set);
    };
    if (this.safe) popOut(this.safe, done);
    else done();
  }

  private store(field: ControlSetting, value: string): void {
    Audio.single.click();
    // Any value other than "1" is stored as "0", so these handlers write only what check can match
    // to a toggle.
    UserData.single.set(field, value === '1' ? '1' : '0');
  }
}
registerComponent('game_set', game_set);

/** Only the toggle standing for the value is checked; a value that is neither 0 nor 1 checks none. */
function check(group: Toggle[], value: number): void {
  for (const t of group) t.isChecked = false;
  // NaN or an index outside the group reads undefined, leaving everything unchecked.
  const on = group[value];
  if (on) on.isChecked = true;
}
