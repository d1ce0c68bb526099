import { director, storage } from '../engine/core';
import Global from './Global';
import { heldCount, mendRecord, readField } from './recordShape';
import Tools from './Tools';
import { USER_DEFAULTS, type UserRecord } from './userDefaults';

/** The storage key of the player record. */
export const USER_KEY = 'user';

type Field = keyof UserRecord;

/** A store that throws on a read often does so only now and then: a read is tried this often at once. */
const READ_TRIES = 3;
/** While the record cannot be read, it is asked for again at most this often (ms). */
const REREAD_MS = 1000;

/** The stored text; null when there is none; undefined when the store could not be read. */
function readStored(): string | null | undefined {
  for (let i = 0; i < READ_TRIES; i++) {
    const text = storage.read(USER_KEY);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The record text as a plain object, or null when it is not valid JSON or not an object. */
export function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The player record: one JSON object under the key "user", written whole after every change.
 * Missing fields take their defaults on first read. Once the host has delivered a cloud copy,
 * every save is also handed to `cloudWriter`.
 */
export default class UserData {
  private static instance: UserData | null = null;

  static get single(): UserData {
    return (UserData.instance ??= new UserData());
  }

  /** Forgets the instance, so the next use reads the storage again (a fresh start in tests). */
  static drop(): void {
    UserData.instance = null;
  }

  /** Sends a saved record text to the host; the host bridge plugs itself in here. */
  static cloudWriter: ((text: string) => void) | null = null;

  private readonly defaults = new Map<string, unknown>(Object.entries(USER_DEFAULTS));
  private data: Record<string, unknown> = {};
  /** The stored record could not be read: it may be there, so nothing is written over it. */
  private unread = false;
  private nextRead = 0;

  private constructor() {
    this.init();
  }

  /**
   * Reads the stored record; a missing, broken or non-object text gives a new record, saved at once.
   * A field that cannot hold what is stored reads as missing, and the record is saved without it.
   * A store that cannot be read is no empty store: a new record is played in memory and written
   * nowhere, until a read returns the record or shows that there is none.
   */
  init(): void {
    this.take(readStored());
  }

  private take(text: string | null | undefined): void {
    if (text === undefined) {
      console.error('user: the stored record could not be read; playing from memory, writing nothing, until it can be');
      this.unread = true;
      this.nextRead = director.now() + REREAD_MS;
      this.data = this.fresh();
      return;
    }
    this.unread = false;
    const stored = text ? parseRecord(text) : null;
    if (stored) {
      this.data = stored;
      const { removed, tidied } = mendRecord(stored);
      if (removed.length || tidied.length) {
        console.warn('user: the stored record was mended; unreadable:', removed, 'tidied:', tidied);
        this.saveUser();
      }
      return;
    }
    if (text) console.error('user: the stored record is not a JSON object; starting from the defaults:', text);
    this.data = this.fresh();
    this.saveUser();
  }

  private fresh(): Record<string, unknown> {
    return Object.fromEntries([...this.defaults].map(([k, v]) => [k, Tools.clone(v)]));
  }

  /** While the record could not be read, asks for it again now and then; once it reads, it is the one in play. */
  private readAgain(): void {
    if (!this.unread || director.now() < this.nextRead) return;
    this.nextRead = director.now() + REREAD_MS;
    const text = readStored();
    if (text === undefined) return;
    console.warn('user: the stored record can be read again; it replaces the one played from memory');
    this.take(text);
  }

  /**
   * A field's value as its readers take it: counts as whole numbers, flags as booleans. An
   * absent or null field, or one that cannot hold what it holds, first takes its default, which is
   * saved. Lists and objects are the record's own: change them in place, then `set` them.
   */
  get<K extends Field>(key: K): UserRecord[K];
  get(key: string): unknown;
  get(key: string): unknown {
    this.readAgain();
    const v = this.data[key];
    if (!this.defaults.has(key)) return v;
    const read = v === undefined || v === null ? undefined : readField(key as Field, v);
    if (read) {
      if (read.tidied) this.saveUser();
      return read.value;
    }
    const d = Tools.clone(this.defaults.get(key));
    this.data[key] = d;
    this.saveUser();
    return d;
  }

  /** Stores a value, counting the change in `write_count`, and saves; counts are held at the largest safe value. */
  set<K extends Field>(key: K, value: UserRecord[K]): void;
  set(key: string, value: unknown): void;
  set(key: string, value: unknown): void {
    const w = parseInt(String(this.get('write_count')), 10);
    this.data.write_count = heldCount('write_count', w + 1);
    this.data[key] = heldCount(key, value);
    this.saveUser();
  }

  saveUser(): void {
    this.readAgain();
    if (this.unread) return;
    const text = JSON.stringify(this.data);
    storage.setItem(USER_KEY, text);
    if (Global.single.is_load_game_progress) UserData.cloudWriter?.(text);
  }
}
