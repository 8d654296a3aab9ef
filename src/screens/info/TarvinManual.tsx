/*
 * Shows the how-to videos as a list of cards under a heading and plays a pressed one in a dialog.
 * On opening, the screen gets a content key, reads the pages one after another and stores them in
 * a single update, so no card is drawn until reading has ended. The loading sign covers that whole
 * time, whether it ends in a list, a missing key or an error.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Loading, MediaCard, MediaModal, TopicBar } from '@/components';
import { showSystemAlert } from '@/platform/toast';
import type { HowToVideo } from '@/services/types';
import { Colors, spacing } from '@/theme';

import { InfoIcon } from './icons';
import { firstErrorDescription, keyOrAlert, useIsThai } from './shared';
import { toVideoEntry, type VideoEntry } from './videos';
import { CmsService } from '@/services';

/**
 * This is both the size asked for and the measure of a short page, so the two can't drift apart.
 * With the page limit, at most 50 requests are made.
 */
const PAGE_SIZE = 10;
// A guard against a back end that never ends its pages.
const MAX_PAGES = 50;

/** Every how-to video, page after page, until a page comes back short. */
async function readAllVideos(key: string): Promise<HowToVideo[]> {
  const all: HowToVideo[] = [];
  for (let page = 0; page < MAX_PAGES; page += 1) {
    let video: HowToVideo[];
    try {
      ({ video } = await CmsService.getHowToVideo({ size: PAGE_SIZE, page }, key));
    } catch (error) {
      // A later page that fails keeps what the earlier pages gave.
      if (page === 0) throw error;
      break;
    }
    all.push(...video);
    // A full page can't tell whether it was the last: exactly 10 videos cost a second request,
    // which comes back empty and ends the loop.
    if (video.length < PAGE_SIZE) break;
  }
  return all;
}

/** The how-to videos; a card opens the video dialog. */
export const TarvinManual = observer(function TarvinManual() {
  const { t } = useTranslation();
  const isThai = useIsThai();
  const [videos, setVideos] = useState<HowToVideo[]>([]);
  const [busy, setBusy] = useState(true);
  const [playerVisible, setPlayerVisible] = useState(false);
  const [videoId, setVideoId] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither sets state nor raises an alert.
    let live = true;
    const init = async () => {
      try {
        const key = await keyOrAlert(CmsService, () => live);
        // The finally block still runs after this return, so the loading sign goes away without a
        // key too.
        if (key === null) return;
        const all = await readAllVideos(key);
        if (live) setVideos(all);
      } catch (error) {
        // No failure text of the screen's own, only the back end's reason; the list stays as it was.
        const reason = firstErrorDescription(error);
        if (live && reason) showSystemAlert('', reason);
      } finally {
        if (live) setBusy(false);
      }
    };
    void init();
    return () => {
      live = false;
    };
  }, []);

  // Worked out on every render, so titles follow a change of language without another request.
  const entries = videos.map((video) => toVideoEntry(video, isThai));

  const renderItem = ({ item }: { item: VideoEntry }) =>
    item.videoId ? (
      <MediaCard
        data={{ title: item.title, videoId: item.videoId }}
        onPress={() => {
          // The id stays set after closing, since onClose only lowers the visible flag; the next
          // press replaces it.
          setVideoId(item.videoId);
          setPlayerVisible(true);
        }}
      />
    ) : null;

  return (
    <View style={styles.page} testID="tarvin-manual">
      <FlatList
        style={styles.fill}
        data={entries}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ListHeaderComponent={
          <TopicBar
            noline
            title={t('menu.tarvin_manual')}
            iconLeft={<InfoIcon name="ic-video" />}
          />
        }
        ListFooterComponent={<View style={styles.end} />}
      />
      <Loading visible={busy} />
      <MediaModal
        visible={playerVisible}
        videoId={videoId}
        onClose={() => setPlayerVisible(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.WHITE },
  heading: { paddingHorizontal: spacing.lg },
  end: { height: 50 },
});
