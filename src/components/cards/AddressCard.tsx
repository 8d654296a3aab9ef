/*
 * Draws one address as a heading bar followed by labelled rows, and ends with a set-default button
 * unless the address is already the default. The customer's type and the address kind together
 * choose the title, while the kind alone chooses the icon. houseLine folds the house details into
 * one multi-line value; the four place rows below it are drawn even when their values are missing.
 * The card keeps no state: a press on the button goes straight to the caller's onPress.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import { Button } from '../controls/Button';
import { TopicBar } from '../fields/FieldPieces';

import { cardStyles, type CardText, isSet, useCardText } from './parts';
import { Picture } from './Picture';

export type AddressCardData = {
  /**
   * 'BILLING' is the one value tested for; anything else, null included, is drawn as a registered
   * address with the pin icon.
   */
  type?: string | null;
  /**
   * Decides between the mark and the button: true shows the mark, false or undefined shows the
   * button.
   */
  defaultFlag?: boolean;
  houseNo?: string | null;
  villageNo?: string | null;
  village?: string | null;
  floor?: string | null;
  building?: string | null;
  alley?: string | null;
  soi?: string | null;
  road?: string | null;
  subdistrict?: string | null;
  district?: string | null;
  province?: string | null;
  postCode?: string | null;
};

type Props = {
  data?: AddressCardData | null;
  /** The customer's type: "Juristic", "Thai" or "Foreigner"; may still be unknown. */
  type?: string | null;
  /**
   * Called by the set-default button, not by a press on the card, so it has no effect while
   * defaultFlag is true.
   */
  onPress?: () => void;
};

/**
 * Customer types for which the address kind may change the title; the comparison is
 * case-sensitive.
 */
const KNOWN_CUSTOMERS = new Set(['Juristic', 'Thai', 'Foreigner']);

function headingText(t: CardText, customer: string | null | undefined, billing: boolean) {
  // This check must come before the billing one, otherwise a billing address would get the
  // shipping title while the customer's type is still unknown.
  if (!customer || !KNOWN_CUSTOMERS.has(customer)) return t('payment.house_address');
  if (billing) return t('payment.shipping_address');
  // Reached for known customers with a non-billing address: 'Juristic' gives the company title,
  // 'Thai' and 'Foreigner' the house title.
  return customer === 'Juristic' ? t('payment.company_address') : t('payment.house_address');
}

/** The house line: each part with its label, village and floor starting new lines. */
export function houseLine(t: CardText, a: AddressCardData): string {
  // Starts from an empty string so that the parts below can be appended whether or not there is a
  // house number.
  let line = isSet(a.houseNo) ? (a.houseNo as string) : '';
  if (isSet(a.villageNo)) line += ` ${t('payment.village_no')} ${a.villageNo}`;
  // Village and floor bring their own line break; the other parts bring a space and stay on the
  // current line. House 99/1 with floor 12 and a building gives "99/1", then a second line holding
  // both floor and building. Without the floor, the building would follow 99/1 on the first line.
  if (isSet(a.village)) line += `\n${t('payment.village')} ${a.village}`;
  if (isSet(a.floor)) line += `\n${t('payment.floor')} ${a.floor}`;
  if (isSet(a.building)) line += ` ${t('payment.building')} ${a.building}`;
  if (isSet(a.alley)) line += ` ${t('payment.alley')} ${a.alley}`;
  if (isSet(a.soi)) line += ` ${t('payment.soi')} ${a.soi}`;
  return line;
}

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** One stored address of the customer, with its default mark or the set-default button. */
export const AddressCard = memo(function AddressCard({ data, type, onPress }: Props) {
  const t = useCardText();
  // Has to stay below useCardText: hooks must run in the same order on each render, also when data
  // goes from null to an address.
  if (!data) return null;
  const billing = data.type === 'BILLING';
  // Left undefined for other addresses, so the heading bar gets no right-hand icon.
  const mark = data.defaultFlag ? (
    <View testID="address-default" style={styles.mark}>
      <Picture name="ic-checked-blue" style={cardStyles.icon} />
      <Text style={styles.markText}>{t('payment.default')}</Text>
    </View>
  ) : undefined;

  return (
    <View testID="address-card" style={[cardStyles.card, styles.card]}>
      <TopicBar
        title={headingText(t, type, billing)}
        titleStyle={styles.heading}
        iconLeft={
          <Picture
            testID="address-icon"
            name={billing ? 'ic-email-black' : 'ic-pin-black'}
            style={cardStyles.icon}
          />
        }
        iconRight={mark}
      />
      <Row testID="address-house" label={t('payment.house_no')} value={houseLine(t, data)} />
      <Row label={t('payment.sub_district')} value={data.subdistrict ?? ''} />
      <Row label={t('payment.amphoe')} value={data.district ?? ''} />
      <Row label={t('payment.province')} value={data.province ?? ''} />
      <Row label={t('payment.postal_code')} value={data.postCode ?? ''} />
      {data.defaultFlag ? null : (
        <Button
          testID="address-set-default"
          type="outline-primary"
          size="large"
          title={t('global.button_set_default')}
          onPress={onPress}
          buttonStyle={styles.button}
        />
      )}
    </View>
  );
});

/**
 * The label takes 40% of the row and is right-aligned, and the value fills the rest, so the rows
 * line up and a long house line wraps inside its own column.
 */
const styles = StyleSheet.create({
  // The heading bar brings its own space above.
  card: { paddingTop: 0 },
  heading: { color: Colors.BLACK_33 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markText: { marginLeft: spacing.xs, fontFamily: Fonts.Medium, fontSize: 14, color: Colors.BLUE },
  row: { flexDirection: 'row', marginTop: spacing.xs },
  label: {
    width: '40%',
    textAlign: 'right',
    marginRight: spacing.sm,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.GRAY_66,
  },
  value: { flex: 1, fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  button: { marginTop: spacing.lg },
});
