// The pause menu and the two screens it leads to: the battle settings and the exit question.
import type { NodeData } from '../../../src/engine';
import type { PrefabFile } from '../catalog';
import { keyButton, P, pic, screenRoot, titleBar } from '../popups/kit';
import { captionPair, fromHome, gamePic, on, popupPanel } from './kit';

/**
 * Needs a component of type `pause` on the node with id "root"; the four menu buttons differ only
 * in the method they name.
 */
const PAUSE = (handler: string) => on('pause', handler);
/**
 * The toggles pass "1" or "0" as `data`; the Sure button passes none, and `on` then leaves the key
 * out altogether instead of storing undefined.
 */
const SET = (handler: string, data?: string) => on('game_set', handler, data);
/**
 * Both answers of the exit question go to the same component, each to a method of its own.
 */
const EXIT = (handler: string) => on('game_exit', handler);

/**
 * The buttons carry no y, since the vertical Layout stacks them in the order of the array. Of the
 * column's 376 units three gaps of 24 take 72, which leaves 304, or 76 for each of the four
 * buttons; a fifth would need a taller column and panel. The button captions come from keyButton,
 * so the component takes no caption nodes here.
 */
const pauseMenu: PrefabFile = {
  bundle: 'game', file: 'ui/pause.prefab.json',
  root: fromHome(screenRoot('pause', { type: 'pause', safe: { $node: 'safe' } }, [
    popupPanel(360, 470, [
      gamePic('badge', 'hud/btn_pause', { y: 232 }),
      {
        name: 'buttons', y: -26, width: 260, height: 376,
        components: [{ type: 'Layout', layoutType: 'vertical', spacingY: 24 }],
        children: [
          keyButton('gift_btn', 'yellow', PAUSE('onClickBuyGift'), 'Buy_Gift', 'anniu/font-12', { w: 240 }),
          keyButton('set_btn', 'blue', PAUSE('onClickGameSet'), 'Game_Set', 'anniu/font-14', { w: 240 }),
          keyButton('continue_btn', 'green', PAUSE('onClickGameContinue'), 'Game_Continue', 'anniu/font-13', { w: 240 }),
          keyButton('exit_btn', 'red', PAUSE('onClickGameExit'), 'Exit_Fight', 'anniu/font-11', { w: 240 }),
        ],
      },
    ]),
  ])),
};

/** A settings row: its name, then the toggle for "1" and the toggle for "0", in a group of two. */
interface Row {
  /**
   * Prefix of the row's node and component ids, such as `sound_icon` and `sound_toggle_1`, so it
   * must differ from row to row.
   */
  key: 'sound' | 'direction' | 'rocker' | 'missile';
  /**
   * Shared by both toggles of the row; the method tells them apart by the event data.
   */
  handler: string;
  /**
   * The first entry is a picture path in the game bundle, the second the text of the English
   * label.
   */
  name: [chinese: string, english: string];
  /**
   * Caption of the left toggle, the one that sends "1".
   */
  one: [chinese: string, english: string];
  /**
   * Caption of the right toggle, the one that sends "0".
   */
  zero: [chinese: string, english: string];
}

/**
 * The order here is the order on the screen, top to bottom. A new row also needs its key in Row
 * and in GROUP, and matching fields on the `game_set` component.
 */
const ROWS: Row[] = [
  { key: 'sound', handler: 'onClickSound', name: ['game_set/sound', 'Voice'], one: ['game_set/open', 'Open'], zero: ['game_set/close', 'Close'] },
  { key: 'direction', handler: 'onClickMove', name: ['game_set/direction', 'Direction'], one: ['game_set/eight', '8 Direction'], zero: ['game_set/all', 'All Direction'] },
  { key: 'rocker', handler: 'onClickRocker', name: ['game_set/rocker', 'Rocker'], one: ['game_set/fixed', 'Fixed'], zero: ['game_set/unfixed', 'Unfixed'] },
  { key: 'missile', handler: 'onClickRocket', name: ['game_set/missile', 'Missile'], one: ['game_set/automatic', 'Automatic'], zero: ['game_set/manual', 'Manual'] },
];

/** The toggle arrays on the component are named after the record field's word, not the row's. */
const GROUP: Record<Row['key'], string> = { sound: 'sound', direction: 'move', rocker: 'rocker', missile: 'rocket' };

/**
 * Builds one choice of a row. The id belongs to the Toggle component, not to the node, because
 * toggleArrays points at it with `$comp`; the check mark is found by a node id made from the same
 * string.
 */
function toggle(row: Row, value: '1' | '0', x: number, y: number): NodeData {
  const [chinese, english] = value === '1' ? row.one : row.zero;
  // Captions are numbered by position while toggles are named by value: "1" gets icon1 and lab1,
  // "0" gets icon2 and lab2. captionRefs relies on this numbering.
  const k = value === '1' ? 1 : 2;
  const id = `${row.key}_toggle_${value}`;
  const h = SET(row.handler, value);
  return {
    name: `toggle_${value}`, x, y, width: 150, height: 56,
    components: [{
      type: 'Toggle', id, transition: 'scale', zoomScale: 0.95, checkMark: { $node: `${id}_mark` },
      clickEvents: [{ target: { $node: h.target }, component: h.component, handler: h.handler, customEventData: h.data }],
    }],
    children: [
      gamePic('box', 'game_set/toggle_off', { x: -52 }),
      gamePic('mark', 'game_set/toggle_on', { id: `${id}_mark`, x: -52 }),
      ...captionPair(`${row.key}_toggle_icon${k}`, chinese, `${row.key}_toggle_lab${k}`, english, { x: 32, size: 20, color: P.panelDark, outline: 0, w: 92, h: 40, fit: 'shrink' }),
    ],
  };
}

/**
 * Returns a flat list of siblings for the panel, so plate, caption and group each take the row's
 * y; the toggles sit inside the group and therefore use 0. With a width of 150 they span -99 to 51
 * and 61 to 211, inside the plate's 230 on either side.
 */
function settingsRow(row: Row, y: number): NodeData[] {
  const [chinese, english] = row.name;
  return [
    pic(`${row.key}_row`, 'ui/panel_inner', { y, w: 460, h: 72, sliced: true }),
    ...captionPair(`${row.key}_icon`, chinese, `${row.key}_lab`, english, { x: -166, y, w: 120, h: 40, size: 24, color: P.goldLight, fit: 'shrink' }),
    {
      name: `${row.key}_group`, y,
      components: [{ type: 'ToggleContainer' }],
      children: [toggle(row, '1', -24, 0), toggle(row, '0', 136, 0)],
    },
  ];
}

/**
 * Gives the component a field for each caption node, named exactly like the node's id. The names
 * must follow the patterns used in toggle and settingsRow, or a reference points at no node.
 */
const captionRefs = (): Record<string, { $node: string }> => {
  const refs: Record<string, { $node: string }> = { title_icon: { $node: 'title_icon' }, title_lab: { $node: 'title_lab' } };
  for (const { key } of ROWS) {
    for (const name of [`${key}_icon`, `${key}_lab`, `${key}_toggle_icon1`, `${key}_toggle_lab1`, `${key}_toggle_icon2`, `${key}_toggle_lab2`]) refs[name] = { $node: name };
  }
  return refs;
};

/**
 * Puts toggle_0 before toggle_1, so that the array index equals the value the toggle sends,
 * although "1" stands first on the screen. The `direction` row, for example, becomes
 * `move_toggle_arr` with direction_toggle_0 and direction_toggle_1.
 */
const toggleArrays = (): Record<string, Array<{ $comp: string }>> =>
  Object.fromEntries(ROWS.map((r) => [`${GROUP[r.key]}_toggle_arr`, [{ $comp: `${r.key}_toggle_0` }, { $comp: `${r.key}_toggle_1` }]]));

/**
 * Rows start at y 150 and step down by 86, giving 150, 64, -22 and -108. The plates are 72 high,
 * so 14 units stay free between them, and the last one ends at -144, above the Sure button at
 * -214.
 */
const settings: PrefabFile = {
  bundle: 'game', file: 'ui/game_set.prefab.json',
  root: fromHome(screenRoot('game_set', { type: 'game_set', safe: { $node: 'safe' }, ...toggleArrays(), ...captionRefs() }, [
    popupPanel(500, 560, [
      titleBar(252, 320, captionPair('title_icon', 'game_set/title', 'title_lab', 'Game Set', { y: 4, size: 32, color: P.goldLight })),
      ...ROWS.flatMap((row, i) => settingsRow(row, 150 - i * 86)),
      keyButton('sure_btn', 'green', SET('onClickSure'), 'Sure', 'anniu/font-07', { y: -214 }),
    ]),
  ])),
};

/**
 * Only the question is a picture and label pair the component must know; the two buttons bring
 * their captions through keyButton.
 */
const exitQuestion: PrefabFile = {
  bundle: 'game', file: 'ui/game_exit.prefab.json',
  root: fromHome(screenRoot('game_exit', { type: 'game_exit', safe: { $node: 'safe' }, exit_icon: { $node: 'exit_icon' }, exit_lab: { $node: 'exit_lab' } }, [
    popupPanel(440, 320, [
      gamePic('badge', 'game_exit/flag', { y: 104 }),
      ...captionPair('exit_icon', 'game_exit/question', 'exit_lab', 'Do you want to leave the game?', { y: 20, size: 26, color: P.panelDark, outline: 0 }),
      keyButton('cancel_btn', 'red', EXIT('onClickCancel'), 'Cancel', 'anniu/font-08', { x: -100, y: -90 }),
      keyButton('sure_btn', 'green', EXIT('onClickSure'), 'Sure', 'anniu/font-07', { x: 100, y: -90 }),
    ]),
  ])),
};

export const PAUSE_SCREENS: PrefabFile[] = [pauseMenu, settings, exitQuestion];
