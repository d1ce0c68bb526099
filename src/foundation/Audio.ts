import { AudioClip, AudioSource, AudioState, director, Node } from '../engine/core';
import BundleManager, { ignoreFailedLoad } from './BundleManager';
import Constant from './Constant';
import Tools from './Tools';
import UserData from './UserData';

/** 0 the home scene's music, 1 the battle's. */
export type MusicKind = 0 | 1;

const SOUND = 'resources/sound/';
const MUSIC = ['bgm_menu_', 'bgm_boss_'];

/** Whether a sound path is one of the music clips. */
export function isMusic(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return MUSIC.some((m) => name.startsWith(m));
}

/**
 * Music on one looping channel and one-shot effects on another, both on the persistent root so
 * they outlive scene changes. The record's switches are read on every call.
 */
export default class Audio {
  static readonly single = new Audio();

  /** The channel's source on the persistent root, made on first use; null without a persistent root. */
  private channel(name: 'music' | 'effect'): AudioSource | null {
    const root = director.scene?.getChildByName('PersistRootNode');
    if (!root) return null;
    let node = root.getChildByName(name);
    if (!node) {
      node = new Node(name);
      root.addChild(node);
    }
    return node.getComponent(AudioSource) ?? node.addComponent(AudioSource);
  }

  playMusic(kind: MusicKind = 0, volume = 1): void {
    if (!UserData.single.get('music_is_open')) return;
    const source = this.channel('music');
    if (!source) return;
    const clip = `${MUSIC[kind]}${Tools.random(1, 3)}`;
    BundleManager.single.loadRes(Constant.Subpackage.home, SOUND + clip, AudioClip).then((c) => {
      source.stop();
      source.clip = c;
      source.loop = true;
      source.volume = volume;
      source.play();
    }, ignoreFailedLoad);
  }

  playEffect(bundle: string, name: string, volume = 1): void {
    if (!UserData.single.get('effect_is_open')) return;
    const source = this.channel('effect');
    if (!source) return;
    BundleManager.single.loadRes(bundle, SOUND + name, AudioClip).then((c) => source.playOneShot(c, volume), ignoreFailedLoad);
  }

  click(): void { this.playEffect(Constant.Subpackage.home, 'button'); }

  back(): void { this.playEffect(Constant.Subpackage.home, 'back'); }

  pauseMusic(): void { this.channel('music')?.pause(); }

  /** Continues a paused clip; music that never played, or was stopped, starts afresh at volume 0.25. */
  resumeMusic(kind: MusicKind = 1): void {
    if (!UserData.single.get('music_is_open')) return;
    const source = this.channel('music');
    if (!source) return;
    if (source.state === AudioState.Init || source.state === AudioState.Stopped) this.playMusic(kind, 0.25);
    else source.resume();
  }

  stopMusic(): void { this.channel('music')?.stop(); }
}
