// A stand-in for the native shell's bridge. It is self-contained, so the browser suites can hand
// its source to the page (`openPage(..., { init: `(${installFakeHost})(options)` })`) to run before
// the game loads.

export interface SentEvent {
  event: string;
  payload?: string;
}

export interface FakeHost {
  /** Every event the game sent, in order. */
  sent: SentEvent[];
  /** Whether a "buyGoods" request is answered, on a later turn, as a successful purchase. */
  answerPurchases: boolean;
  send(event: string, payload?: string): void;
  on(event: string, handler: (payload: string) => void): void;
  /** Sends an event with this payload text to the game. */
  deliver(event: string, payload: string): void;
  /** Answers "buyGoods" for a product as the store does after a payment. */
  answerPurchase(productId: string): void;
  /** Delivers a saved record text as the cloud copy. */
  deliverProgress(progress: string): void;
}

export interface FakeHostOptions {
  answerPurchases?: boolean;
  /** Answers the host kept for the game, each handed to its handler from inside `on`, as it registers; kept until handled. */
  queued?: Array<[event: string, payload: string]>;
  /** A bridge that throws on every request, after noting it. */
  sendThrows?: boolean;
  /** A bridge whose `on` is missing, is no function, or throws. */
  on?: 'missing' | 'not a function' | 'throws';
}

export function installFakeHost(options: FakeHostOptions = {}): void {
  const handlers: Record<string, Array<(payload: string) => void>> = {};
  const queued = [...(options.queued ?? [])];
  const host: FakeHost = {
    sent: [],
    answerPurchases: options.answerPurchases ?? false,
    send(event, payload) {
      host.sent.push(payload === undefined ? { event } : { event, payload });
      if (options.sendThrows) throw new Error(`the bridge refused ${event}`);
      if (event === 'buyGoods' && host.answerPurchases) setTimeout(() => host.answerPurchase(String(payload)), 0);
    },
    on(event, handler) {
      if (options.on === 'throws') throw new Error('the bridge is not ready');
      (handlers[event] ??= []).push(handler);
      // A kept answer counts as delivered once its handler has returned, as a store's unfinished purchase does.
      for (const answer of queued.filter(([e]) => e === event)) {
        handler(answer[1]);
        queued.splice(queued.indexOf(answer), 1);
      }
    },
    deliver(event, payload) {
      for (const handler of handlers[event] ?? []) handler(payload);
    },
    answerPurchase(productId) {
      host.deliver('buyGoods', JSON.stringify({ type: 0, msg: 'purchase complete', data: { productId } }));
    },
    deliverProgress(progress) {
      host.deliver('gameProgress', JSON.stringify({ type: 0, msg: 'progress read', data: { progress } }));
    },
  };
  if (options.on === 'missing') delete (host as Partial<FakeHost>).on;
  if (options.on === 'not a function') (host as unknown as { on: unknown }).on = 'on';
  (globalThis as { gameHost?: FakeHost }).gameHost = host;
}

/** The fake host installed on this global scope. */
export function fakeHost(): FakeHost {
  return (globalThis as { gameHost?: FakeHost }).gameHost!;
}

export function removeFakeHost(): void {
  delete (globalThis as { gameHost?: FakeHost }).gameHost;
}
