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

export function installFakeHost(options: { answerPurchases?: boolean } = {}): void {
  const handlers: Record<string, Array<(payload: string) => void>> = {};
  const host: FakeHost = {
    sent: [],
    answerPurchases: options.answerPurchases ?? false,
    send(event, payload) {
      host.sent.push(payload === undefined ? { event } : { event, payload });
      if (event === 'buyGoods' && host.answerPurchases) setTimeout(() => host.answerPurchase(String(payload)), 0);
    },
    on(event, handler) {
      (handlers[event] ??= []).push(handler);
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
  (globalThis as { gameHost?: FakeHost }).gameHost = host;
}

/** The fake host installed on this global scope. */
export function fakeHost(): FakeHost {
  return (globalThis as { gameHost?: FakeHost }).gameHost!;
}

export function removeFakeHost(): void {
  delete (globalThis as { gameHost?: FakeHost }).gameHost;
}
