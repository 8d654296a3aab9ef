import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictures, type PictureName } from './pictures';

/** A picture of the app (a required asset), an address, or an address with its own cache key. */
export type PictureSource = number | string | { uri: string; cacheKey?: string };

type Props = {
  /** One of the cards' own pictures. */
  name?: PictureName;
  /** A caller's picture; when absent or empty, `name` is drawn instead. */
  source?: PictureSource | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Draw even a bundled picture through the cached image view. */
  cached?: boolean;
  /** What the picture says, read by screen readers; without one it is decoration and hidden. */
  label?: string;
  testID?: string;
};

const isEmpty = (source: PictureSource | null | undefined): boolean =>
  source === null ||
  source === undefined ||
  source === '' ||
  (typeof source === 'object' && !source.uri);

const RESIZE: Record<ImageContentFit, 'cover' | 'contain' | 'stretch' | 'center'> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * A source with its own cache key is a member's or registrant's file (`keyedSource`): it stays in
 * memory only, since a disk cache would keep the document after sign-out. Public pictures keep
 * the disk cache.
 */
const cachePolicyOf = (source: PictureSource): 'memory' | 'memory-disk' =>
  typeof source === 'object' && typeof source.cacheKey === 'string' ? 'memory' : 'memory-disk';

/**
 * Downloaded pictures go through the cached image view. The cards' own icons are bundled, so
 * they need no cache and take the lighter platform image, which keeps long lists quick.
 */
export const Picture = memo(function Picture({
  name,
  source,
  style,
  contentFit = 'contain',
  cached,
  label,
  testID,
}: Props) {
  const a11y = label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : ({ accessible: false, accessibilityLabel: '' } as const);
  const bundled = isEmpty(source) || typeof source === 'number';
  const chosen = isEmpty(source) ? (name ? pictures[name] : null) : source;
  if (chosen === null || chosen === undefined) return null;
  if (bundled && !cached) {
    return (
      <Image
        testID={testID}
        source={chosen as number}
        style={style}
        resizeMode={RESIZE[contentFit]}
        {...a11y}
      />
    );
  }
  const resolved = typeof chosen === 'string' ? { uri: chosen } : chosen;
  return (
    <CachedImage
      testID={testID}
      source={resolved}
      style={style}
      contentFit={contentFit}
      cachePolicy={cachePolicyOf(resolved)}
      recyclingKey={typeof resolved === 'object' ? resolved.uri : undefined}
      transition={null}
      {...a11y}
    />
  );
});
