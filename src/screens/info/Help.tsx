import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Loading, NewsCard, SearchBar, TitleBar } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { fileAddressNoAuth } from '@/services/FileService';
import type { NewsItem, NewsSearch } from '@/services/types';
import { Colors } from '@/theme';

import { InfoIcon } from './icons';
import { alertFailure, keyOf } from './shared';
import { FileService, NewsService } from '@/services';

type Props = StackScreenProps<AppStackParamList, 'News'>;

const PAGE_SIZE = 10;

const fileOf = (item: NewsItem, type: 'TITLE' | 'FULL') =>
  item.files?.find((file) => file.type === type);

/** The news list: all news or the results of a search by name, ten at a time. */
export const Help = observer(function Help({ navigation }: Props) {
  const { t } = useTranslation();
  const [search, setSearch] = useState<string | null>(null);
  const [list, setList] = useState<NewsItem[]>([]);
  const [busy, setBusy] = useState(false);
  const [fileKey, setFileKey] = useState('');
  const paging = useRef({ next: 0, last: false, searching: false, firstEndPending: true });
  // Only the reply of the latest request may change the list.
  const latest = useRef(0);
  const searchText = useRef<string | null>(null);
  const inFlight = useRef(false);

  const load = useCallback(async (body: (page: number) => NewsSearch, further: boolean) => {
    const request = ++latest.current;
    inFlight.current = true;
    try {
      const [newsKey, fileKeyNow] = await Promise.all([
        keyOf(NewsService.getAccessKey),
        keyOf(FileService.getAccessKey),
      ]);
      if (request !== latest.current) return;
      // The key only shows the news pictures: the list is shown without it.
      setFileKey(fileKeyNow ?? '');
      if (!newsKey) return;
      setBusy(true);
      const reply = await NewsService.searchList(body(further ? paging.current.next : 0), newsKey);
      if (request !== latest.current) return;
      const news = reply.news;
      setList((shown) => (further ? [...shown, ...news] : news));
      paging.current.last = reply.page?.last === true;
      paging.current.next = (reply.page?.page ?? 0) + 1;
    } catch (error) {
      // The list and its paging stay; a call without reply is left to the app-wide dialog.
      if (request === latest.current) alertFailure(error);
    } finally {
      if (request === latest.current) {
        inFlight.current = false;
        setBusy(false);
      }
    }
  }, []);

  const init = useCallback(
    (further: boolean) => load((page) => ({ page, size: PAGE_SIZE }), further),
    [load],
  );

  const onSearchNews = (further: boolean) =>
    load((page) => ({ name: searchText.current, size: PAGE_SIZE, page }), further);

  useEffect(() => {
    void init(false);
  }, [init]);

  const toggleSearching = (enter: boolean) => {
    paging.current.last = false;
    paging.current.next = 0;
    paging.current.searching = enter;
    if (enter) return void onSearchNews(false);
    searchText.current = null;
    setSearch(null);
    return void init(false);
  };

  const loadMoreNews = () => {
    const state = paging.current;
    if (state.firstEndPending) {
      state.firstEndPending = false;
      return;
    }
    if (state.last || inFlight.current) return;
    if (state.searching) void onSearchNews(true);
    else void init(true);
  };

  const onChangeText = (text: string) => {
    const value = text === '' ? null : text;
    searchText.current = value;
    setSearch(value);
  };

  const renderItem = ({ item }: { item: NewsItem }) => {
    const title = fileOf(item, 'TITLE');
    const thumbnail = title?.fileId ? fileAddressNoAuth(title.fileId, fileKey) : null;
    return (
      <NewsCard
        data={item}
        thumbnail={thumbnail}
        new={item.isNew !== '0'}
        onPress={() =>
          navigation.navigate('NewsDetail', {
            input: item,
            imageId: fileOf(item, 'FULL')?.fileId ?? null,
          })
        }
      />
    );
  };

  return (
    <View style={styles.page} testID="news-list">
      <SearchBar
        value={search ?? ''}
        accessibilityLabel={t('global.search')}
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={() => toggleSearching(true)}
        onClear={() => toggleSearching(false)}
      />
      <View style={styles.title}>
        <TitleBar title={t('news.title_news')} iconLeft={<InfoIcon name="ic-news-paper" />} />
      </View>
      <FlatList
        style={styles.fill}
        testID="news-rows"
        data={list}
        keyExtractor={(item, i) => `${item.code ?? 'news'}-${i}`}
        renderItem={renderItem}
        onEndReached={loadMoreNews}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={busy}
            onRefresh={() => toggleSearching(false)}
            tintColor="transparent"
            colors={['transparent']}
            progressBackgroundColor="transparent"
          />
        }
      />
      <Loading visible={busy} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.WHITE },
  title: { paddingVertical: 12 },
  list: { paddingBottom: 18 },
});
