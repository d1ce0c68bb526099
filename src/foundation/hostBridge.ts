// The object a native shell places on the global scope as `gameHost` before the game loads.
// Its presence is what makes a build native (`sys.isNative`).

/** Receives an event's text payload; events without one pass an empty text. */
export type HostHandler = (payload: string) => void;

export interface GameHost {
  /** Sends a named event to the host, with a text payload or none. */
  send(event: string, payload?: string): void;
  /** Registers the handler of a named event the host sends to the game. */
  on(event: string, handler: HostHandler): void;
}

/** The shell's bridge object, or null outside a native shell. */
export function gameHost(): GameHost | null {
  const host = (globalThis as { gameHost?: unknown }).gameHost;
  return host && typeof host === 'object' ? (host as GameHost) : null;
}
