import type { BankPageFrame } from './bankPageReturn';

/** The phone's web view reports every address itself; nothing more to hear. */
export function listenForBankPageReturn(
  _onAddress: (url: string) => void,
  _from: BankPageFrame,
): () => void {
  return () => {};
}
