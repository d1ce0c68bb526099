// A phone on mobile data, as Chromium's network emulation plays it through CDP: 1.6 Mbit/s down,
// 750 kbit/s up, 150 ms latency, and the cache off so each page load starts cold.
import type { BrowserContext, Page } from 'playwright-core';

export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};

export async function throttle(context: BrowserContext, page: Page, cache: 'off' | 'on' = 'off'): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: cache === 'off' });
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
}
