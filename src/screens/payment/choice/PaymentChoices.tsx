import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type PictureName, TitleBar } from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors, Fonts } from '@/theme';

import { PaymentChoiceCard } from './PaymentChoiceCard';

/** A section title of the payment screens, with the card mark before it. */
export function PaymentTitle({ title }: { title: string }) {
  return (
    <TitleBar
      title={title}
      iconLeft={
        <MaterialCommunityIcons
          name="credit-card-outline"
          size={22}
          color={Colors.PRIMARY}
          accessible={false}
        />
      }
    />
  );
}

/** The remarks under a bill's amounts: how it is paid, the fines and the operation fee. */
export function PaymentNotes({ style }: { style: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View style={style}>
      <Text style={styles.note}>
        <Text style={styles.red}>* </Text>
        {t('invoice.payment_via')}
      </Text>
      <Text style={styles.note}>
        <Text style={styles.red}>* </Text>
        {`${t('invoice.fines_will_include')} ~0.8%`}
      </Text>
      <Text style={styles.note}>
        <Text style={styles.red}>** </Text>
        {t('invoice.operation_fee_remark')}
      </Text>
    </View>
  );
}

export type PaymentChoice = {
  index: number;
  nameKey: TxKeyPath;
  pictures: readonly PictureName[];
};

/** The ways to pay under their title, one chosen at a time. */
export function PaymentChoiceList({
  title,
  choices,
  chosen,
  onChoose,
  testID,
}: {
  title: string;
  choices: readonly PaymentChoice[];
  chosen: number;
  onChoose: (index: number) => void;
  /** Each choice's test id, from its index. */
  testID: (index: number) => string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <PaymentTitle title={title} />
      {choices.map((c) => (
        <PaymentChoiceCard
          key={c.index}
          index={c.index}
          name={t(c.nameKey)}
          pictures={[...c.pictures]}
          chosen={chosen === c.index}
          onChoose={onChoose}
          testID={testID(c.index)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  red: { color: Colors.TEXT_RED },
  note: { textAlign: 'center', fontFamily: Fonts.Regular, fontSize: 13, color: Colors.GRAY_4F },
});
