// The player's return to the page from something the host put over it, such as a store dialog:
// the window regains focus or the page becomes visible again. Outside a browser nothing tells.

type Listen = (type: string, listener: () => void) => void;

/** Adds a listener to the target's events and gives back its removal, or nothing without events. */
function listen(target: unknown, type: string, listener: () => void): (() => void) | null {
  const t = target as { addEventListener?: Listen; removeEventListener?: Listen } | undefined;
  if (typeof t?.addEventListener !== 'function' || typeof t.removeEventListener !== 'function') return null;
  const remove = t.removeEventListener.bind(t);
  t.addEventListener.call(t, type, listener);
  return () => remove(type, listener);
}

/** Calls `back` once, at the next return to the page; the result stops waiting for it. */
export function onPageReturn(back: () => void): () => void {
  const doc = (globalThis as { document?: { visibilityState?: string } }).document;
  const onBack = (): void => {
    stop();
    back();
  };
  const removals = [
    listen(globalThis, 'focus', onBack),
    listen(doc, 'visibilitychange', () => { if (doc?.visibilityState === 'visible') onBack(); }),
  ];
  const stop = (): void => { for (const remove of removals) remove?.(); };
  return stop;
}
