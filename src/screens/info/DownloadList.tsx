/*
 * Lists documents page by page and hands a tapped one to the system browser. The paging hook owns
 * the rows, the current criteria and the busy flag; this component gives it a fetch function and
 * calls `load` with a name, or `more` at the end of the list. Typing changes just the text, and a
 * search starts on the search key or a pull. The documents and the file opened need keys from two
 * different services.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Loading, SearchBar } from '@/components';
import { type FetchPage, usePagedList } from '@/components/shared/usePagedList';
import { openInSystemBrowser } from '@/platform/browser';
import { fileAddressNoAuth } from '@/services/FileService';
import type { DownloadFile } from '@/services/types';
import { Colors, Fonts, spacing } from '@/theme';

import { InfoIcon } from './icons';
import { NotFound } from './NotFound';
import { alertFailure, keyOrAlert } from './shared';
import { CmsService, FileService, keyOf, keyOrReason, QuestionService } from '@/services';

const PAGE_SIZE = 10;

/** The documents offered for download, with a search by name; a tap opens one in the browser. */
export const DownloadList = observer(function DownloadList() {
  const { t } = useTranslation();
  const [search, setSearch] = useState<string | null>(null);
  // Holds the same text as `search`, for the handlers to read at once without waiting for a
  // render. The state feeds the field, so both must be changed together.
  const searchText = useRef<string | null>(null);

  // The criteria are the name searched for, "" for every document.
  const fetch = useCallback<FetchPage<string, DownloadFile>>(async (name, page, busy) => {
    // Called before the key is asked for, so the wait for the key counts as busy too.
    busy();
    const key = keyOrReason(await keyOf(() => QuestionService.getAccessKey()));
    // Without a content key no search is sent, and null tells the hook that there is no page.
    if (!key) return null;
    const reply = await CmsService.getDownloadSearch({ name, size: PAGE_SIZE, page }, key);
    // Anything but true, a missing flag included, means that more pages may follow.
    return { rows: reply.files, last: reply.last === true };
  }, []);

  // A failure keeps the list and its paging: the next end of the list asks for the same page.
  const list = usePagedList({ fetch, onFailure: alertFailure });
  const { load } = list;

  const getDownloadList = useCallback(() => load(''), [load]);

  useEffect(() => {
    getDownloadList();
  }, [getDownloadList]);

  const onSearch = () => load(searchText.current ?? '');

  // A pull searches for the typed text even if it was never submitted: with "1" in the field it
  // asks for page 0 of "1", with an empty field for page 0 of all.
  const onRefresh = () => (searchText.current ? onSearch() : getDownloadList());

  const onClear = () => {
    // The ref has to be emptied as well as the state, or a later pull would search for the cleared
    // text again.
    searchText.current = null;
    setSearch(null);
    getDownloadList();
  };

  const handleDownload = async (fileId: string) => {
    // A new key is requested for each tap because the key becomes part of the address. Null ends
    // the tap without opening anything.
    const key = await keyOrAlert(FileService);
    if (key === null) return;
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

  // Row keys include the index, so a document that turns up on two pages still has distinct keys.
  // The not-found notice waits until the hook has criteria, which keeps it off the screen before
  // the first page has come back.
  return (
    <View style={styles.page} testID="download-list">
      <SearchBar
        value={search ?? ''}
        accessibilityLabel={t('global.search')}
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        onClear={onClear}
      />
      <FlatList
        style={styles.fill}
        testID="download-rows"
        data={list.rows}
        keyExtractor={(item, i) => `${item.fileId}-${i}`}
        renderItem={renderItem}
        onEndReached={list.more}
        onEndReachedThreshold={0.01}
        ListEmptyComponent={list.criteria !== null ? <NotFound /> : null}
        refreshControl={<RefreshControl refreshing={list.busy} onRefresh={onRefresh} />}
      />
      <Loading visible={list.busy} />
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
