/*
 * Tests the component that drives the cut and loading overlays on a root node kept through scene
 * changes. Before each test, a fresh engine gets a launch scene, and the built root and its
 * component are shared through two module variables. The tests then call the utils helpers or emit
 * bus events, advance frames by hand and read node state. Frames must run before state is checked,
 * since nothing moves on its own. The static evaluator is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Label, Node, Scene } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import Event from '../../src/foundation/Event';
import { PersistRootNode } from '../../src/foundation/PersistRootNode';
import { utils } from '../../src/foundation/utils';
import { freshStart } from './helpers';

let root: Node;
let comp: PersistRootNode;

/** A launch scene with the persistent root's overlays; the loading overlay is scaled by (2, 0.5). */
function launchScene(): void {
  const scene = new Scene('splash_scene');
  root = new Node('PersistRootNode');
  const cut = new Node('cut'), lab = new Node('cut_progress_lab'), load = new Node('load'), icon = new Node('load_icon');
  cut.addChild(lab);
  load.addChild(icon);
  load.setScale(2, 0.5);
  root.addChild(cut);
  root.addChild(load);
  comp = root.addComponent(PersistRootNode);
  // The fields are filled before the root joins the scene, so they are in place when the first
  // frame runs.
  Object.assign(comp, { cut, cut_progress_lab: lab.addComponent(Label), load, load_icon: icon });
  scene.addChild(root);
  director.runScene(scene);
}

const evaluate = PersistRootNode.evaluateAchievements;
beforeEach(() => {
  freshStart();
  launchScene();
});
afterEach(() => { PersistRootNode.evaluateAchievements = evaluate; });

describe('persistent root', () => {
  it('hides both overlays at start, and shows the number through utils (100 when none is given)', async () => {
    await runFrames(1);
    expect([comp.cut!.active, comp.load!.active]).toEqual([false, false]);
    utils.showCutScene(37);
    expect([comp.cut!.active, comp.cut_progress_lab!.string]).toEqual([true, '37']);
    utils.showCutScene();
    expect(comp.cut_progress_lab!.string).toBe('100');
    utils.hideCutScene();
    utils.showLoading();
    expect([comp.cut!.active, comp.load!.active]).toEqual([false, true]);
    utils.hideLoading();
    expect(comp.load!.active).toBe(false);
  });

  it('spins the spinner clockwise once a second at its own size, whatever the overlay\'s scale', async () => {
    const icon = comp.load_icon!;
    expect([icon.scaleX, icon.scaleY]).toEqual([1, 1]);
    await runFrames(1);
    // The overlay's (2, 0.5) is cancelled by its inverse: 2 × 0.5 = 1 across and 0.5 × 2 = 1 up.
    expect([icon.scaleX, icon.scaleY]).toEqual([0.5, 2]);
    // The tween's first step, in the first frame, takes no time.
    await runFrames(60);
    expect(icon.angle).toBeCloseTo(-360, 0);
    await runFrames(30);
    // Clockwise is negative, and the angle runs on past a full turn: 90 frames are 1.5 turns, so
    // -540 and not -180.
    expect(icon.angle).toBeCloseTo(-540, 0);
  });

  it('stays a direct child across scene changes and runs the evaluator first on flush_achievement until destroyed', async () => {
    const order: string[] = [];
    PersistRootNode.evaluateAchievements = () => order.push('evaluator');
    await runFrames(1);
    const screen = {};
    // Registered after the first frame, when the component already listens, so the order of calls
    // shows who subscribed first.
    Event.single.on('flush_achievement', () => order.push('screen'), screen);
    director.runScene(new Scene('home_scene'));
    await runFrames(1);
    expect(root.parent).toBe(director.scene);
    Event.single.emit('flush_achievement');
    expect(order).toEqual(['evaluator', 'screen']);
    director.removePersistRootNode(root);
    root.destroy();
    await runFrames(1);
    Event.single.emit('flush_achievement');
    Event.single.off('flush_achievement', screen);
    // The second emit adds only 'screen', so destroying the root also ended its subscription.
    expect(order).toEqual(['evaluator', 'screen', 'screen']);
  });
});
