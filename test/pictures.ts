type Host = { props: { source?: unknown }; children: unknown[] };

/**
 * The picture names drawn inside `element`, in order, for tests that mock `@/assets/images`
 * so that every picture is `{ uri: its name }`.
 */
export function picturesIn(element: unknown): string[] {
  const host = element as Host;
  const own = [host.props.source].flat().flatMap((s) => {
    const uri = (s as { uri?: unknown } | undefined)?.uri;
    return typeof uri === 'string' ? [uri] : [];
  });
  return [
    ...own,
    ...host.children.flatMap((c) => (typeof c === 'object' && c ? picturesIn(c) : [])),
  ];
}
