/*
 * Shows news in pages, either all of it or the matches for a name, and opens a tapped item in the
 * detail screen. The paging hook keeps the rows and criteria and calls `fetch` for each page;
 * `fetch` first gets a news key for the list and a file key for the pictures. Search, clear and
 * pull go through one function that starts a load with new criteria. Typed text sits in a ref for
 * the handlers and in state for the field, and the two must stay equal.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Loading, NewsCard, SearchBar, TitleBar } from '@/components';
import { type FetchPage, usePagedList } from '@/components/shared/usePagedList';
import type { AppStackParamList } from '@/screens/main/types';
import { fileAddressNoAuth } from '@/services/FileService';
import type { NewsItem, NewsSearch } from '@/services/types';
import { Colors } from '@/theme';

import { InfoIcon } from './icons';
import { alertFailure, alertKeyRefusal } from './shared';
import { FileService, keyOf, keyOrReason, NewsService } from '@/services';

type Props = StackScreenProps<AppStackParamList, 'News'>;

const PAGE_SIZE = 10;

/**
 * `searching` is separate from `name` because an empty search and all news both have a null name
 * yet send different requests.
 */
type NewsCriteria = { searching: boolean; name: string | null };
const ALL_NEWS: NewsCriteria = { searching: false, name: null };

/**
 * An empty search for page 0 becomes { name: null, size: 10, page: 0 }; all news becomes { page:
 * 0, size: 10 } without a name.
 */
const bodyOf = ({ searching, name }: NewsCriteria, page: number): NewsSearch =>
  searching ? { name, size: PAGE_SIZE, page } : { page, size: PAGE_SIZE };

const fileOf = (item: NewsItem, type: 'TITLE' | 'FULL') =>
  item.files?.find((file) => file.type === type);

/** The news list: all news or the results of a search by name, ten at a time. */
export const Help = observer(function Help({ navigation }: Props) {
  const { t } = useTranslation();
  const [search, setSearch] = useState<string | null>(null);
  const [fileKey, setFileKey] = useState('');
  const searchText = useRef<string | null>(null);
  // Numbers the calls of `fetch`. If call 2 starts while call 1 still waits for its keys, call 1
  // finds 2 here and leaves the file key and its alert alone.
  const loads = useRef(0);

  const fetch = useCallback<FetchPage<NewsCriteria, NewsItem>>(async (criteria, page, busy) => {
    const mine = ++loads.current;
    // The keys are requested together, so the list request waits for the slower of the two.
    const [newsIssued, fileIssued] = await Promise.all([
      keyOf(() => NewsService.getAccessKey()),
      keyOf(() => FileService.getAccessKey()),
    ]);
    // The key only shows the news pictures: the list is shown without it. The newest load's key
    // addresses every picture.
    if (mine === loads.current) setFileKey(fileIssued.key ?? '');
    const newsKey = keyOrReason(newsIssued);
    // One reason at a time: the file key's is said when the news key's was not.
    if (mine === loads.current) alertKeyRefusal(fileIssued);
    // Returns before `busy`, so a load without a news key sends no list request and does not
    // report itself busy.
    if (!newsKey) return null;
    busy();
    const reply = await NewsService.searchList(bodyOf(criteria, page), newsKey);
    // A reply without page details counts as not the last one, and its page number is passed on as
    // undefined.
    return { rows: reply.news, last: reply.page?.last === true, page: reply.page?.page };
  }, []);

  // A failure keeps the list and its paging; a call without reply is left to the app-wide dialog.
  const list = usePagedList({
    fetch,
    onFailure: alertFailure,
    skipFirstEnd: true,
  });
  const { load } = list;

  // The arrow returns what `load` returns, and React takes an effect's result as its cleanup, so
  // `load` must return nothing or a function.
  useEffect(() => load(ALL_NEWS), [load]);

  const toggleSearching = (enter: boolean) => {
    if (enter) return load({ searching: true, name: searchText.current });
    // Clear and pull both come through here, so a pull also discards text that was typed but not
    // submitted.
    searchText.current = null;
    setSearch(null);
    return load(ALL_NEWS);
  };

  const onChangeText = (text: string) => {
    const value = text === '' ? null : text;
    searchText.current = value;
    setSearch(value);
  };

  // Rebuilt on each render, so a new `fileKey` reaches the rows. If this is ever memoised,
  // `fileKey` has to be a dependency.
  const renderItem = ({ item }: { item: NewsItem }) => {
    const title = fileOf(item, 'TITLE');
    // Null when there is no TITLE file or it has no id. An empty file key still gives an address,
    // so the row itself does not depend on the key.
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

  // The refresh control's own spinner is made transparent because `Loading` already shows the same
  // busy flag. The index in the row keys keeps them distinct when codes repeat or are missing.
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
        data={list.rows}
        keyExtractor={(item, i) => `${item.code ?? 'news'}-${i}`}
        renderItem={renderItem}
        onEndReached={list.more}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={list.busy}
            onRefresh={() => toggleSearching(false)}
            tintColor="transparent"
            colors={['transparent']}
            progressBackgroundColor="transparent"
          />
        }
      />
      <Loading visible={list.busy} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.WHITE },
  title: { paddingVertical: 12 },
  list: { paddingBottom: 18 },
});
