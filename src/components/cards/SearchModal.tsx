/*
 * Shows the passages a search found in a full-screen modal, and the photos of a tapped one in a
 * light box. The caller owns the visibility and the search itself; the view keeps its own copy of
 * rows and text so that it can empty them at once on clear. Rows are turned into card data as they
 * are drawn, while the photo list is built only on a tap. Both use the token read from the store
 * during render.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fileAddress } from '@/services/FileService';
import type { TollTransaction } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';

import { SearchBar } from '../bars/SearchBar';
import { TitleBar } from '../bars/TitleBar';
import { LightBox, type CameraCaption } from '../dialogs/LightBox';
import { modalAnimation } from '../shared/modalAnimation';
import { CarCard, type CarCardData } from './CarCard';
import { memberFileSource } from './fileAddress';
import { Picture } from './Picture';

/** The fields of a toll passage that the search view reads. */
export type SearchTransaction = TollTransaction;

type Props = {
  visible?: boolean;
  /**
   * Null or missing counts as an empty list. A new array, even with equal contents, refills the
   * view.
   */
  transactionData?: SearchTransaction[] | null;
  searchText?: string | null;
  onClose: () => void;
  onCallSearch: () => void;
  /**
   * Called after the view has emptied itself, so the caller only has its own state to reset.
   */
  onClear: () => void;
};

/**
 * `images` and `cameras` run in parallel: the caption at an index belongs to the photo at that
 * index. `opened` serves as the light box's key.
 */
type Evidence = { images: { uri: string }[]; cameras: CameraCaption[]; opened: number };

/** The card data of one passage; pictures come from the file service with the member's token. */
export function toCardData(item: SearchTransaction, token: string | null): CarCardData {
  // Only the first camera is read. A missing list, an empty list or an empty path ends in no
  // image, and the card then draws its own picture.
  const body = item.cameras?.[0]?.bodyPathPic;
  const hq = item.origin?.hq;
  return {
    id: item.transactionId,
    image: body ? memberFileSource(body, token) : undefined,
    province: item.province?.description ?? '',
    date: item.createDate,
    number: `${item.plate1 ?? ''} ${item.plate2 ?? ''}`,
    checkpoint: hq?.name,
    total: item.feeAmount,
    plazaName: item.origin?.plaza?.name,
    department: hq?.serviceProvider?.name ?? undefined,
  };
}

/** The plate, overall and body photos of the first camera, each captioned with its camera. */
export function collectEvidence(item: SearchTransaction, token: string | null) {
  // An absent camera leads to two empty lists rather than an error.
  const camera = item.cameras?.[0];
  // The order here is the page order. Missing and empty paths are dropped before the captions are
  // made, so a gap cannot shift them.
  const paths = [camera?.platePathPic, camera?.overallPathPic, camera?.bodyPathPic].filter(
    (path): path is string => typeof path === 'string' && path !== '',
  );
  // Both lists are mapped from the same paths and so have equal length. A camera 3 with only a
  // plate photo gives one image and one caption `3`; a camera number of 0 is kept as `0`.
  return {
    images: paths.map((path) => ({ uri: fileAddress(path, token) })),
    cameras: paths.map((): CameraCaption => ({
      cameraTimestamp: item.createDate ?? undefined,
      desc: String(camera?.cameraNo ?? ''),
    })),
  };
}

/**
 * A row redraws only when its item, the token or `onOpen` changes, so opening the light box leaves
 * the listed cards alone. This relies on the caller keeping `onOpen` stable.
 */
const Row = memo(function Row({
  item,
  token,
  onOpen,
}: {
  item: SearchTransaction;
  token: string | null;
  onOpen: (item: SearchTransaction) => void;
}) {
  return <CarCard data={toCardData(item, token)} onPress={() => onOpen(item)} />;
});

/** A full-screen list of the toll passages a search found, with their photos in a light box. */
export const SearchModal = memo(function SearchModal({
  visible = false,
  transactionData,
  searchText,
  onClose,
  onCallSearch,
  onClear,
}: Props) {
  const { t } = useTranslation();
  const { auth } = useStores();
  // The close bar grows by the top inset: with an inset of 47 it is 83 high, 47 of it padding,
  // which leaves 36 for the arrow.
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<SearchTransaction[]>([]);
  const [text, setText] = useState<string | null>(null);
  const [evidence, setEvidence] = useState<Evidence | null>(null);
  const token = auth.token;

  // Copies the props after a render in which they changed. After a clear the list stays empty as
  // long as the caller passes the same array and text; a change in either one restores both.
  useEffect(() => {
    setRows(transactionData ?? []);
    setText(searchText ?? null);
  }, [transactionData, searchText]);

  // The count gives a new key when one passage replaces another while the box is open, so the box
  // mounts afresh and keeps no page from before. After closing, the count starts again at 1, which
  // is fine because the box was unmounted.
  const onOpen = useCallback(
    (item: SearchTransaction) =>
      setEvidence((last) => ({ ...collectEvidence(item, token), opened: (last?.opened ?? 0) + 1 })),
    [token],
  );
  const onClearSearch = () => {
    setText(null);
    setRows([]);
    onClear();
  };

  // The light box is mounted inside this modal and only while there is evidence, so closing it
  // drops the photo list as well.
  return (
    // The back key belongs to the caller's `visible`; the view does not close itself.
    <Modal
      visible={visible}
      animationType={modalAnimation('slide')}
      onRequestClose={() => undefined}
    >
      <View style={styles.screen}>
        <Pressable
          testID="search-modal-close"
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('global.button_close')}
          style={[styles.closeBar, { paddingTop: insets.top, height: 36 + insets.top }]}
        >
          <Picture name="ic-arrow-down" style={styles.closeIcon} />
        </Pressable>
        <SearchBar
          type="button"
          value={text ?? ''}
          onPress={onCallSearch}
          onClear={onClearSearch}
          wrapStyle={styles.searchWrap}
        />
        <TitleBar
          title={t('home.transit')}
          iconLeft={<Picture name="ic-tollway" style={styles.titleIcon} />}
        />
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.transactionId)}
          renderItem={({ item }) => <Row item={item} token={token} onOpen={onOpen} />}
          contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={
            <View testID="search-modal-empty" style={styles.empty}>
              <Picture name="ic-warning-gray" style={styles.emptyIcon} />
              <Text style={styles.emptyText}>{t('global.not_found')}</Text>
            </View>
          }
        />
        {evidence ? (
          <LightBox
            key={evidence.opened}
            visible
            images={evidence.images}
            cameras={evidence.cameras}
            onClose={() => setEvidence(null)}
          />
        ) : null}
      </View>
    </Modal>
  );
});

/**
 * `emptyList` lets the content fill the list's height, which gives the `flex: 1` of `empty` room
 * to centre the notice in. It is applied only without rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  closeBar: { backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  searchWrap: { backgroundColor: Colors.PRIMARY },
  titleIcon: { width: 24, height: 24 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 48, height: 48 },
  emptyText: {
    marginTop: spacing.sm,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.GRAY_66,
  },
});
