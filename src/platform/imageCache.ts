/**
 * Browser build: pictures are drawn by the browser, whose HTTP cache a page cannot empty, so the
 * app has no image cache of its own to clear. Nothing to do; it never throws.
 */
export async function clearImageCaches(): Promise<void> {}
