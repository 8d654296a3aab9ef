import type { PickedImage } from '@/platform/imagePicker';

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

/** A photo as the camera or the library hands it over; `over` changes what a test needs. */
export const pickedImage = (over: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///cache/photo.jpg',
  size: 1000,
  width: 10,
  height: 10,
  mimeType: 'image/jpeg',
  fileName: 'photo.jpg',
  ...over,
});
