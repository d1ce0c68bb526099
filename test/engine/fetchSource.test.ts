// The browser's asset source on a phone's network: requests that meet a network error are tried
// again a few times, a silent one gives up, and every request settles.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchAssetSource, type RetryRule } from '../../src/engine/assets/AssetSource';

/** Small waits, so that the rule's bounds show within a test. */
const RULE: RetryRule = { attempts: 3, waits: [5, 5], stallMs: 60 };
const ROOT = 'http://game.test/assets/';

type Answer = () => Promise<Response>;

const ok = (text: string): Answer => () => Promise.resolve(new Response(text));
const status = (code: number): Answer => () => Promise.resolve(new Response('', { status: code }));
const offline: Answer = () => Promise.reject(new TypeError('Failed to fetch'));
const silent: Answer = () => new Promise<Response>(() => {});

/** A body that sends its parts one after another, `gapMs` apart, and ends; or stops sending after `stallAfter` parts. */
function trickle(parts: string[], gapMs: number, stallAfter = Infinity): Answer {
  return () => {
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(c) {
        if (i >= stallAfter) return new Promise<void>(() => {});
        await new Promise((r) => setTimeout(r, gapMs));
        if (i >= parts.length) c.close();
        else c.enqueue(new TextEncoder().encode(parts[i++]));
      },
    });
    return Promise.resolve(new Response(body));
  };
}

/** fetch answering each call with the next answer, the last one for every call after. */
function network(...answers: Answer[]): ReturnType<typeof vi.fn> {
  const calls = vi.fn((_url: string, _init?: RequestInit) => answers[Math.min(calls.mock.calls.length - 1, answers.length - 1)]());
  vi.stubGlobal('fetch', calls);
  return calls;
}

/**
 * How the request ended: its text, or the message it failed with. The clock is a fake one, run on
 * until no timer is left, so that a loaded machine cannot stretch a trickle's gaps past the stall time.
 */
async function outcome(p: Promise<string>): Promise<string> {
  const ended = p.then((t) => `text ${t}`, (e: Error) => `failed ${e.message}`);
  await vi.runAllTimersAsync();
  return ended;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('location', { href: 'http://game.test/' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('fetching an asset file', () => {
  it.each([
    ['a network error twice, then the file', [offline, offline, ok('hi')], 'text hi', 3],
    ['a server in trouble, then the file', [status(503), ok('hi')], 'text hi', 2],
    ['a network that stays down', [offline], 'failed Failed to fetch', 3],
    ['a file the server does not have', [status(404)], 'failed csv/car.csv: 404', 1],
    ['a request nobody answers', [silent], 'failed csv/car.csv: no data for 60 ms', 3],
    ['a download that stops halfway', [trickle(['a', 'b', 'c'], 2, 1)], 'failed csv/car.csv: no data for 60 ms', 3],
  ])('settles after %s', async (_case, answers, result, tries) => {
    const calls = network(...answers);
    expect(await outcome(new FetchAssetSource(ROOT, {}, RULE).text('csv/car.csv'))).toBe(result);
    expect(calls).toHaveBeenCalledTimes(tries);
    expect(calls.mock.calls[0][0]).toBe(`${ROOT}csv/car.csv`);
  });

  it('lets a slow download that keeps moving take longer than the stall time', async () => {
    const calls = network(trickle(['ab', 'cd', 'ef', 'gh', 'ij', 'kl'], 25));
    expect(await outcome(new FetchAssetSource(ROOT, {}, RULE).text('csv/car.csv'))).toBe('text abcdefghijkl');
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('uses a response the page started early once, and asks the network again when it failed', async () => {
    const calls = network(ok('from the network'));
    const early = { [`${ROOT}csv/car.csv`]: Promise.reject(new TypeError('Failed to fetch')) };
    const source = new FetchAssetSource(ROOT, early, RULE);
    expect(await outcome(source.text('csv/car.csv'))).toBe('text from the network');
    expect(calls).toHaveBeenCalledTimes(1);
  });
});
