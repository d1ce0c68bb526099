import UserData from './UserData';
import type { UserRecord } from './userDefaults';

type FlagField = { [K in keyof UserRecord]: UserRecord[K] extends boolean ? K : never }[keyof UserRecord];

/** A switch of the record, stored as a boolean or as the text "true" / "false". */
export function recordFlag(field: FlagField): boolean {
  return JSON.parse(String(UserData.single.get(field))) === true;
}
