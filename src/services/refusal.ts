/** A 2xx reply that says `status` false, shaped like a refused call so it is reported as one. */
export function refusalOf(reply: unknown): { response: { status: number; data: object } } {
  const data = typeof reply === 'object' && reply !== null ? reply : {};
  return { response: { status: 200, data } };
}
