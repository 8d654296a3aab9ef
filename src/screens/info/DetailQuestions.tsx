/*
 * Shows a single question with its answer below it, both taken from the route parameters, so the
 * page makes no request of its own. The app language picks the Thai or the English pair of fields
 * for both texts at once. A field that is missing in that language is left blank rather than
 * filled from the other one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WaterMark } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { Colors, Fonts, spacing } from '@/theme';

import { useIsThai } from './shared';

type Props = StackScreenProps<AppStackParamList, 'DetailQuestions'>;

/** One question and its answer, as plain text in the app language. */
export const DetailQuestions = observer(function DetailQuestions({ route }: Props) {
  const isThai = useIsThai();
  // The optional chaining lets the page open without parameters: both texts are then undefined,
  // and the heading and answer draw empty.
  const data = route.params?.data;
  return (
    <View style={styles.page} testID="detail-questions">
      <WaterMark />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.question} accessibilityRole="header">
          {isThai ? data?.question : data?.questionEn}
        </Text>
        <View style={styles.separator} />
        <Text style={styles.answer}>{isThai ? data?.answer : data?.answerEn}</Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: spacing.lg },
  question: { fontFamily: Fonts.Medium, fontSize: 18, color: Colors.PRIMARY },
  separator: { height: 1, backgroundColor: Colors.GRAY, marginVertical: spacing.md },
  answer: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY },
});
