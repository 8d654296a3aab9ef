/**
 * `fetch` with a time limit: our vendor-service clients never wait for ever on a server
 * that does not answer. The limit ends in an `AbortError`, like a caller's own abort.
 */
export async function timedFetch(url: string, init: RequestInit, ms: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
