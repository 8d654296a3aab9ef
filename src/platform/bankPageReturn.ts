// Browser build: a frame cannot report where the bank's pages send it, so the bank page's
// stand-in also posts its return address to the parent. Only the card page's own frame is
// heard, and only while it shows a page of the bank's origin: a video embed or another
// widget on the screen cannot end the payment.
type ReturnMessage = { type: 'tarvin-gateway'; url: string };

export type BankPageFrame = {
  /** The window of the card page's frame; null while it has none. */
  frame: () => unknown;
  /** The bank page's origin ("https://bank.example"). */
  origin: string | null;
};

const isReturnMessage = (data: unknown): data is ReturnMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === 'tarvin-gateway' &&
  typeof (data as { url?: unknown }).url === 'string';

/** Calls `onAddress` with each return address the card page's frame reports. */
export function listenForBankPageReturn(
  onAddress: (url: string) => void,
  from: BankPageFrame,
): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const listener = (event: MessageEvent) => {
    if (!isReturnMessage(event.data) || from.origin === null) return;
    const frame = from.frame();
    if (frame === null || event.source !== frame || event.origin !== from.origin) return;
    onAddress(event.data.url);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
