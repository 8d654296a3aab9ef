/*
 * Loads groups of questions, lists them under a search box and opens a tapped question on its
 * detail screen. Full loads and searches go through `replaceGroups`, which swaps the whole list,
 * while `handleGetOver` refetches one type at a larger size and patches that group in place. Two
 * ref counters settle races between them: one numbers the list requests, the other numbers the
 * lists accepted. Both paths fetch their access key first, stop if it is null, and then do the
 * question call inside `run`, which handles the overlay count and the failure alert.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading, SearchBar, WaterMark } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import type { QuestionGroup, QuestionItem, QuestionListReply } from '@/services/types';
import { Colors, Fonts, spacing } from '@/theme';

import { NotFound } from './NotFound';
import { alertFailure, keyOrAlert, useIsThai } from './shared';
import { QuestionService } from '@/services';

type Props = StackScreenProps<AppStackParamList, 'HelpList'>;

/**
 * Both the first size and the growth step: a group whose size is 5 asks for 10 on the next tap,
 * then 15.
 */
const PAGE_SIZE = 5;

/**
 * A group whose list is missing or empty draws nothing at all, not even its heading.
 */
const drawable = (group: QuestionGroup) => Array.isArray(group.list) && group.list.length > 0;

/** The frequently asked questions by type, with a text search and "more" per type. */
export const HelpList = observer(function HelpList({ navigation }: Props) {
  const { t } = useTranslation();
  const isThai = useIsThai();
  // Null means no reply has been accepted yet, an empty array means a reply without groups; only
  // the latter shows the `NotFound` notice.
  const [groups, setGroups] = useState<QuestionGroup[] | null>(null);
  const [search, setSearch] = useState<string | null>(null);
  // A count, not a flag, because calls can overlap: with two running, the first to finish leaves 1
  // and the overlay stays.
  const [busy, setBusy] = useState(0);
  // The latest list request decides the groups; a growth applies only to the groups it grew.
  const listRequest = useRef(0);
  const groupsVersion = useRef(0);

  // The empty dependency list keeps `run` stable, and through it `replaceGroups` and
  // `getQuestionList`; otherwise the mount effect would fetch again after a render.
  const run = useCallback(async (work: () => Promise<void>) => {
    setBusy((n) => n + 1);
    try {
      await work();
    } catch (error) {
      // The list stays as it was.
      alertFailure(error);
    } finally {
      setBusy((n) => n - 1);
    }
  }, []);

  const replaceGroups = useCallback(
    async (load: (key: string) => Promise<QuestionListReply>) => {
      // Numbered before the key is awaited, so the order of the user's actions counts, not that of
      // the replies. If the first load is 1 and a search is 2, a late reply to 1 is dropped.
      const request = ++listRequest.current;
      const key = await keyOrAlert(QuestionService);
      if (key === null) return;
      await run(async () => {
        const reply = await load(key);
        if (request !== listRequest.current) return;
        // Raised only for an accepted list, so a growth begun on the previous list finds its
        // version outdated and leaves the new one alone.
        groupsVersion.current += 1;
        setGroups(reply.questions);
      });
    },
    [run],
  );

  const getQuestionList = useCallback(
    () =>
      replaceGroups((key) =>
        QuestionService.questionList({ typeCode: '', size: PAGE_SIZE, page: 0 }, key),
      ),
    [replaceGroups],
  );

  useEffect(() => {
    void getQuestionList();
  }, [getQuestionList]);

  // Asks for page 0 again at the larger size instead of the next page, so the reply replaces the
  // group's list and nothing has to be merged.
  const handleGetOver = async (typeCode: string, index: number, size: number) => {
    const version = groupsVersion.current;
    const key = await keyOrAlert(QuestionService);
    if (key === null) return;
    await run(async () => {
      const reply = await QuestionService.questionList({ typeCode, size, page: 0 }, key);
      const first = reply.questions[0];
      if (!first || version !== groupsVersion.current) return;
      // Updating from the current groups lets two types grow at once without one undoing the
      // other.
      setGroups(
        (current) =>
          current?.map((group, i) =>
            i === index ? { ...group, size, last: first.last, list: first.list } : group,
          ) ?? current,
      );
    });
  };

  const onSearch = () => {
    if (search === null) return void getQuestionList();
    const name = search;
    return void replaceGroups((key) => QuestionService.questionSearchList({ name }, key));
  };

  const onClear = () => {
    setSearch(null);
    // Called directly rather than through `onSearch`, which in this render would still see the old
    // search text.
    void getQuestionList();
  };

  const openQuestion = (data: QuestionItem) => navigation.navigate('DetailQuestions', { data });

  // `index` is the position in `groups` and is what `handleGetOver` patches by, so undrawable
  // groups return null here instead of being filtered out, which would shift the positions.
  const renderGroup = ({ item, index }: { item: QuestionGroup; index: number }) => {
    if (!drawable(item)) return null;
    return (
      <View style={styles.group} testID={`question-group-${item.typeCode}`}>
        <View style={styles.separator} />
        <Text style={styles.groupName} accessibilityRole="header">
          {isThai ? item.typeName : item.typeNameEn}
        </Text>
        {item.list.map((question, i) => {
          const text = isThai ? question.question : question.questionEn;
          return <QuestionRow key={`${i}`} text={text} onPress={() => openQuestion(question)} />;
        })}
        {item.last === false ? (
          <QuestionRow
            text={`${t('global.over')} ...`}
            testID={`question-more-${item.typeCode}`}
            onPress={() => void handleGetOver(item.typeCode, index, (item.size ?? 0) + PAGE_SIZE)}
          />
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.page} testID="help-list">
      <WaterMark />
      <SearchBar
        value={search ?? ''}
        placeholder={t('global.find_frequently')}
        accessibilityLabel={t('global.find_frequently')}
        returnKeyType="search"
        onChangeText={(text: string) => setSearch(text === '' ? null : text)}
        onSubmitEditing={onSearch}
        onClear={onClear}
      />
      <FlatList
        style={styles.fill}
        data={groups ?? []}
        keyExtractor={(group, i) => `${group.typeCode}-${i}`}
        renderItem={renderGroup}
        ListEmptyComponent={groups ? <NotFound /> : null}
        contentContainerStyle={styles.list}
      />
      <Loading visible={busy > 0} />
    </View>
  );
});

function QuestionRow({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.dot} />
      <Text style={styles.question}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.WHITE },
  list: { paddingBottom: spacing.lg },
  group: { paddingHorizontal: spacing.lg },
  separator: { height: 1, backgroundColor: Colors.GRAY, marginVertical: spacing.md },
  groupName: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.PRIMARY, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.PRIMARY, marginRight: 10 },
  question: { flex: 1, fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
});
