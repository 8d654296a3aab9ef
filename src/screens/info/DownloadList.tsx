import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Loading, SearchBar } from '@/components';
import { openInSystemBrowser } from '@/platform/browser';
import { fileAddressNoAuth } from '@/services/FileService';
import type { DownloadFile } from '@/services/types';
import { Colors, Fonts, spacing } from '@/theme';

import { InfoIcon } from './icons';
import { NotFound } from './NotFound';
import { alertFailure, keyOf } from './shared';
import { CmsService, FileService, QuestionService } from '@/services';

const PAGE_SIZE = 10;

/** The documents offered for download, with a search by name; a tap opens one in the browser. */
export const DownloadList = observer(function DownloadList() {
  const { t } = useTranslation();
  const [files, setFiles] = useState<DownloadFile[]>([]);
  const [search, setSearch] = useState<string | null>(null);
  const [loading, setLoading] = useState(0);
  const [firstPageShown, setFirstPageShown] = useState(false);
  const page = useRef(0);
  const last = useRef(false);
  const searchText = useRef<string | null>(null);
  // Read and set at once, without waiting for a redraw.
  const moreBusy = useRef(false);
  // A page of the load-more belongs to the list that was on show when it was asked for.
  const listGeneration = useRef(0);

  const withLoading = useCallback(async (work: () => Promise<void>) => {
    setLoading((n) => n + 1);
    try {
      await work();
    } catch (error) {
      // The list stays as it was.
      alertFailure(error);
    } finally {
      setLoading((n) => n - 1);
    }
  }, []);

  const firstPage = useCallback(
    (name: string) => {
      page.current = 0;
      const generation = ++listGeneration.current;
      return withLoading(async () => {
        const key = await keyOf(QuestionService.getAccessKey);
        if (!key) return;
        const reply = await CmsService.getDownloadSearch({ name, size: PAGE_SIZE, page: 0 }, key);
        if (generation !== listGeneration.current) return;
        setFiles(reply.files);
        last.current = reply.last === true;
        setFirstPageShown(true);
      });
    },
    [withLoading],
  );

  const getDownloadList = useCallback(() => firstPage(''), [firstPage]);

  useEffect(() => {
    void getDownloadList();
  }, [getDownloadList]);

  const onSearch = () => {
    moreBusy.current = false;
    return firstPage(searchText.current ?? '');
  };

  const onLoadMore = () => {
    if (last.current || moreBusy.current) return;
    moreBusy.current = true;
    const generation = listGeneration.current;
    const next = page.current + 1;
    void withLoading(async () => {
      try {
        const key = await keyOf(QuestionService.getAccessKey);
        if (!key) return;
        const reply = await CmsService.getDownloadSearch(
          { name: searchText.current ?? '', size: PAGE_SIZE, page: next },
          key,
        );
        if (generation !== listGeneration.current) return;
        setFiles((shown) => [...shown, ...reply.files]);
        last.current = reply.last === true;
        page.current = next;
      } finally {
        // A load-more that failed or got no reply must not block the next one.
        if (generation === listGeneration.current) moreBusy.current = false;
      }
    });
  };

  const onRefresh = () => {
    moreBusy.current = false;
    void (searchText.current ? onSearch() : getDownloadList());
  };

  const onClear = () => {
    searchText.current = null;
    setSearch(null);
    moreBusy.current = false;
    void getDownloadList();
  };

  const handleDownload = async (fileId: string) => {
    const key = await keyOf(FileService.getAccessKey);
    if (!key) return;
    await openInSystemBrowser(fileAddressNoAuth(fileId, key));
  };

  const onChangeText = (text: string) => {
    const value = text === '' ? null : text;
    searchText.current = value;
    setSearch(value);
  };

  const renderItem = ({ item }: { item: DownloadFile }) => (
    <Pressable
      onPress={() => void handleDownload(item.fileId)}
      accessibilityRole="link"
      accessibilityLabel={item.name}
      style={styles.row}
    >
      <InfoIcon name="ic-download" />
      <Text style={styles.name}>{item.name}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="download-list">
      <SearchBar
        value={search ?? ''}
        accessibilityLabel={t('global.search')}
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={() => void onSearch()}
        onClear={onClear}
      />
      <FlatList
        style={styles.fill}
        testID="download-rows"
        data={files}
        keyExtractor={(item, i) => `${item.fileId}-${i}`}
        renderItem={renderItem}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.01}
        ListEmptyComponent={firstPageShown ? <NotFound /> : null}
        refreshControl={<RefreshControl refreshing={loading > 0} onRefresh={onRefresh} />}
      />
      <Loading visible={loading > 0} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: Colors.GRAY,
  },
  name: { flex: 1, marginLeft: spacing.md, fontFamily: Fonts.Regular, fontSize: 16 },
});
