import { storage } from '../engine/core';
import Global from './Global';
import { readHostMessage } from './hostMessage';
import { mendRecord, wholeCount } from './recordShape';
import UserData, { parseRecord, USER_KEY } from './UserData';

function deliveredProgress(payload: string): string | null {
  const message = readHostMessage('gameProgress', payload);
  if (!message) return null;
  const data = message.data as { progress?: unknown } | undefined;
  if (!data || typeof data !== 'object' || typeof data.progress !== 'string' || !data.progress) return null;
  const record = parseRecord(data.progress);
  if (!record || wholeCount(record.write_count) === null) {
    console.error('gameProgress: the delivered record has no whole-number write_count; ignored');
    return null;
  }
  // A copy that would lose fields on reading must not replace a sound local record.
  const { removed } = mendRecord(record);
  if (removed.length) {
    console.error('gameProgress: the delivered record cannot hold', removed, '; ignored');
    return null;
  }
  return data.progress;
}

/**
 * The host delivered its saved copy of the record ("gameProgress"). The copy with the strictly
 * greater `write_count` wins, and from then on every save is also sent to the host. A delivery that
 * comes before the record was first read still counts: the local record is made first.
 */
export function onGameProgress(payload: string): void {
  const progress = deliveredProgress(payload);
  if (progress === null) return;
  void UserData.single; // a first start makes and saves a new record here
  const local = storage.getItem(USER_KEY);
  if (!local) {
    console.log('gameProgress: no local record');
    return;
  }
  const delivered = wholeCount(parseRecord(progress)!.write_count)!;
  const mine = wholeCount(parseRecord(local)?.write_count);
  if (mine !== null && delivered > mine) {
    storage.setItem(USER_KEY, progress);
    UserData.single.init();
  }
  Global.single.is_load_game_progress = true;
}
