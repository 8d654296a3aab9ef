// Browser build: a frame cannot report where the bank's pages send it, so the bank page's
// stand-in also posts its return address to the parent; only our own frames are heard.
type ReturnMessage = { type: 'tarvin-gateway'; url: string };

const isReturnMessage = (data: unknown): data is ReturnMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === 'tarvin-gateway' &&
  typeof (data as { url?: unknown }).url === 'string';

const fromOwnFrame = (source: MessageEventSource | null): boolean =>
  source !== null &&
  Array.from(document.querySelectorAll('iframe')).some((frame) => frame.contentWindow === source);

/** Calls `onAddress` with each return address a card page in one of our frames reports. */
export function listenForBankPageReturn(onAddress: (url: string) => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const listener = (event: MessageEvent) => {
    if (isReturnMessage(event.data) && fromOwnFrame(event.source)) onAddress(event.data.url);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
