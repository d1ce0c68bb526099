/** Where asset files come from: fetch in the browser, the file system in headless runs. */
export interface AssetSource {
  /** Text of a file under the assets root; rejects when it is missing. */
  text(path: string): Promise<string>;
  /** A decoded image and its size; headless sources may give a null image with the size read from the file. */
  image(path: string): Promise<{ image: CanvasImageSource | null; width: number; height: number }>;
  /** Raw bytes. */
  bytes(path: string): Promise<ArrayBuffer>;
  /**
   * Fetches a picture's file without decoding it, and keeps it: `image` of the same path then
   * reads no file, however often it is asked (a picture let go is decoded again from it).
   */
  fetchPicture?(path: string): Promise<void>;
}

/** How a request that meets a network error is tried again, and when a silent one gives up. */
export interface RetryRule {
  /** Tries in all, the first included. */
  attempts: number;
  /** Milliseconds before each try after the first. */
  waits: number[];
  /** A response that brings no data for this many milliseconds has stalled, and its try fails. */
  stallMs: number;
}

export const RETRY_RULE: RetryRule = { attempts: 3, waits: [400, 1200], stallMs: 15_000 };

/** A request that failed; `retry` tells whether another try may succeed (the network, not the file). */
export class FetchError extends Error {
  constructor(message: string, readonly retry: boolean) {
    super(message);
  }
}

/** Statuses a server gives for a moment's trouble rather than for the file itself. */
const passing = (status: number): boolean => status === 408 || status === 429 || status >= 500;

/** A failure of fetch itself (no answer at all) is the network's; a refused status is the file's. */
const retryable = (err: unknown): boolean => (err instanceof FetchError ? err.retry : !(err instanceof DOMException && err.name === 'AbortError'));

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

interface Body { chunks: Uint8Array<ArrayBuffer>[]; type: string }

/** The body's chunks as they come, each one telling `progress` that the download still moves. */
async function readBody(res: Response, progress: () => void): Promise<Uint8Array<ArrayBuffer>[]> {
  const reader = res.body?.getReader();
  if (!reader) return [new Uint8Array(await res.arrayBuffer())];
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value as Uint8Array<ArrayBuffer>);
    progress();
  }
}

export class FetchAssetSource implements AssetSource {
  /**
   * root: URL of the folder holding the bundle folders, ending in "/". early: responses the page
   * asked for before the engine ran, by absolute URL; each is used once.
   */
  constructor(private root: string, private early: Record<string, Promise<Response>> = {}, private rule: RetryRule = RETRY_RULE) {}

  /** Picture files as fetched, kept to decode again: a small part of what their pixels hold. */
  private pictures = new Map<string, Promise<Blob>>();

  /**
   * The file's body. A network error, a server's passing trouble or a stall is tried again a few
   * times; then, or for a file the server refuses, it fails: every request settles in bounded time.
   */
  private async get(path: string): Promise<Body> {
    const url = new URL(this.root + path, location.href).href;
    for (let attempt = 1; ; attempt++) {
      const early = this.early[url];
      delete this.early[url];
      try {
        return await this.attempt(url, path, early);
      } catch (err) {
        if (attempt >= this.rule.attempts || !retryable(err)) throw err;
        await wait(this.rule.waits[attempt - 1] ?? this.rule.waits.at(-1) ?? 0);
      }
    }
  }

  /** One try: it fails once no data has come for the stall time, however long the whole takes. */
  private async attempt(url: string, path: string, early: Promise<Response> | undefined): Promise<Body> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stall!: (err: Error) => void;
    const stalled = new Promise<never>((_, reject) => { stall = reject; });
    const progress = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stall(new FetchError(`${path}: no data for ${this.rule.stallMs} ms`, true));
        abort.abort();
      }, this.rule.stallMs);
    };
    const fetched = async (): Promise<Body> => {
      const res = await (early ?? fetch(url, { signal: abort.signal }));
      if (!res.ok) throw new FetchError(`${path}: ${res.status}`, passing(res.status));
      progress();
      return { chunks: await readBody(res, progress), type: res.headers.get('content-type') ?? '' };
    };
    progress();
    try {
      return await Promise.race([stalled, fetched()]);
    } finally {
      clearTimeout(timer);
    }
  }

  async text(path: string): Promise<string> { return new Blob((await this.get(path)).chunks).text(); }
  async bytes(path: string): Promise<ArrayBuffer> { return new Blob((await this.get(path)).chunks).arrayBuffer(); }

  /**
   * Fetched and decoded before anyone draws it: a picture the browser decodes lazily would stall
   * the frame that first draws it.
   */
  async image(path: string): Promise<{ image: CanvasImageSource | null; width: number; height: number }> {
    const blob = await this.picture(path);
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(blob);
      return { image: bitmap, width: bitmap.width, height: bitmap.height };
    }
    const img = new Image();
    img.src = URL.createObjectURL(blob);
    try {
      await img.decode();
    } catch {
      throw new Error(`${path}: image failed`);
    }
    return { image: img, width: img.naturalWidth, height: img.naturalHeight };
  }

  async fetchPicture(path: string): Promise<void> { await this.picture(path); }

  private picture(path: string): Promise<Blob> {
    let p = this.pictures.get(path);
    if (!p) {
      p = this.get(path).then(({ chunks, type }) => new Blob(chunks, { type }));
      // A failed fetch may be tried again.
      p.catch(() => this.pictures.delete(path));
      this.pictures.set(path, p);
    }
    return p;
  }
}
