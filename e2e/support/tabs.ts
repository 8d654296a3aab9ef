import type { BrowserContext, Page, Request, Response } from 'playwright-core';

import { expectTrue } from './harness';

/** Whether a navigation request belongs to a tab other than `opener` (a new tab's first one has no frame yet). */
function outsideOpener(request: Request, opener: Page): boolean {
  if (!request.isNavigationRequest()) return false;
  try {
    const frame = request.frame();
    return frame.parentFrame() === null && frame.page() !== opener;
  } catch {
    return true;
  }
}

/**
 * Does `act` on `opener` and waits for the tab it opens and for the address that tab's document
 * came from, after redirects. The address is read from the tab's own request, not from the tab:
 * a browser without a document viewer hands a document to its downloads, which leaves the tab
 * without an address and without a "load" event.
 */
export async function followNewTab(
  opener: Page,
  act: () => Promise<unknown>,
  timeout = 15_000,
): Promise<{ tab: Page; address: string }> {
  const context = opener.context();
  let onResponse: (response: Response) => void = () => undefined;
  const answered = new Promise<string>((resolve) => {
    onResponse = (response) => {
      const status = response.status();
      if (status >= 300 && status < 400) return;
      if (outsideOpener(response.request(), opener)) resolve(response.url());
    };
  });
  context.on('response', onResponse);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`no new tab showed a document within ${timeout / 1000} s`)),
      timeout,
    );
  });
  try {
    const [tab] = await Promise.all([context.waitForEvent('page', { timeout }), act()]);
    const address = await Promise.race([answered, limit]);
    return { tab, address };
  } finally {
    clearTimeout(timer);
    context.off('response', onResponse);
  }
}

/**
 * Fetches `address` with the context's cookies, as its browser would: the answer's type and
 * its first bytes.
 */
export async function fetchAsBrowser(
  context: BrowserContext,
  address: string,
): Promise<{ status: number; type: string; head: string }> {
  const response = await context.request.get(address, { maxRedirects: 5 });
  const body = await response.body();
  return {
    status: response.status(),
    type: response.headers()['content-type'] ?? '',
    head: body.subarray(0, 8).toString('latin1'),
  };
}

/** Fails unless `address` serves a PDF document to the context's browser. */
export async function expectPdfAt(context: BrowserContext, address: string, what: string) {
  const file = await fetchAsBrowser(context, address);
  expectTrue(
    file.status === 200 && file.type.startsWith('application/pdf') && file.head.startsWith('%PDF-'),
    `${what} at ${address} is not a PDF: ${JSON.stringify(file)}`,
  );
}
