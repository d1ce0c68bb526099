/*
 * Tests the store of node templates on the Global object, where assigning a slot sets the template
 * and each read gives a fresh copy. It also checks that plain run values there outlive a scene
 * change.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, Node, Scene } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import Global from '../../src/foundation/Global';
import { TEMPLATES } from '../../src/foundation/templates';
import { freshStart } from './helpers';

function template(): Node {
  const root = new Node('tank');
  root.setContentSize(70, 96);
  const anim = new Node('anim');
  root.addChild(anim);
  anim.addComponent(Label).string = 'Tank_Down_Stand';
  return root;
}

describe('template store', () => {
  it('has one slot for each of the 86 templates', () => {
    expect(TEMPLATES).toHaveLength(86);
    // A set drops repeated names, so a size of 86 proves that no two templates share a slot.
    expect(new Set(TEMPLATES.map((t) => t.name)).size).toBe(86);
  });

  it('gives a new, independent copy on every read', async () => {
    freshStart();
    Global.single.tank = template();
    const a = Global.single.tank, b = Global.single.tank;
    expect(a).not.toBe(b);
    expect(a.parent).toBeNull();
    // Changes both a child's label and the copy's own width, so a shallow copy would be noticed.
    a.getChildByName('anim')!.getComponent(Label)!.string = 'Tank_Up_Run';
    a.width = 10;
    const map = new Node('map');
    director.scene!.addChild(map);
    map.addChild(a);
    map.addChild(b);
    a.destroy();
    // The destroyed node is checked after a frame has run.
    await runFrames(1);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(true);
    // Read after the first copy was changed and destroyed; the original 70 and label show that the
    // stored template was untouched.
    const c = Global.single.tank;
    expect(c.width).toBe(70);
    expect(c.getChildByName('anim')!.getComponent(Label)!.string).toBe('Tank_Down_Stand');
  });

  it('keeps the run state across scene changes', async () => {
    freshStart();
    Global.single.frame_count = 500;
    Global.single.war_car = 3;
    director.runScene(new Scene('game_scene'));
    await runFrames(2);
    expect(Global.single.frame_count).toBe(500);
    expect(Global.single.war_car).toBe(3);
  });
});
