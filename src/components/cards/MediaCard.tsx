import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, spacing } from '@/theme';
import { logger } from '@/utils/logger';

import { cardStyles } from './parts';
import { Picture } from './Picture';
import { lookUpVideo } from './videoLookup';

export type MediaCardData = { videoId: string; title?: string | null };

type Props = { data: MediaCardData; onPress?: () => void };

/** A how-to video: its published thumbnail under a play mark, and its title. */
export const MediaCard = memo(function MediaCard({ data, onPress }: Props) {
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  const { videoId } = data;

  useEffect(() => {
    if (!videoId) return undefined;
    const controller = new AbortController();
    lookUpVideo(videoId, controller.signal)
      .then((meta) => setThumbnail(meta.thumbnail_url))
      .catch((error: unknown) => {
        // A failed lookup leaves the card as it is; nothing is retried until the id changes.
        if (!controller.signal.aborted) logger.debug('video lookup failed', String(error));
      });
    return () => controller.abort();
  }, [videoId]);

  // Until the platform has answered, the card takes no room.
  if (!thumbnail) return null;
  return (
    <Pressable
      testID="media-card"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={data.title ?? undefined}
      style={({ pressed }) => [cardStyles.card, styles.card, pressed ? cardStyles.pressed : null]}
    >
      <View style={styles.thumbnailBox}>
        <Picture
          testID="media-thumbnail"
          source={thumbnail}
          style={styles.thumbnail}
          contentFit="cover"
        />
        <Picture name="ic-play-white" style={styles.play} />
      </View>
      <Text style={[cardStyles.title, styles.title]} numberOfLines={2}>
        {data.title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  thumbnailBox: {
    width: 64,
    height: 64,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: spacing.md },
});
