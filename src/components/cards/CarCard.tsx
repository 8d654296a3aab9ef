/*
 * Draws one toll passage as a touchable row with the plate picture on the left and the text on the
 * right. Each field passes a check first, and a failed check leaves false in the list given to
 * FieldRows instead of a row. Amounts share one formatter, and dates are turned from the record's
 * format into a short local one. If the caller handles picture presses separately, the picture
 * moves out of the row into a button laid over an empty box of the same size.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { cardStyles, FieldRows, isPresent, isSet, LabelRow, labelled, useCardText } from './parts';
import { Picture, type PictureSource } from './Picture';

/**
 * Null is allowed at both levels, the place itself and its name, and either one ends up as an
 * empty value in the destination rows.
 */
type Named = { name?: string | null } | null;

export type CarCardData = {
  id?: string | number;
  /**
   * Joined with the province by a space, both as the plate text and as the accessible name of the
   * picture's button.
   */
  number: string;
  province: string;
  /**
   * Goes to Picture next to the name 'license-plate', which is the picture shown when there is no
   * image.
   */
  image?: PictureSource | null;
  /**
   * Shown whenever present, zero included: 0 gives "0.00" and the currency word, while null and
   * undefined leave the amount out.
   */
  total?: number | string | null;
  /**
   * Turns the total red; it neither adds the fine row nor depends on fineAmount.
   */
  fined?: boolean;
  disputeStatus?: string | null;
  /**
   * Checked with isPresent rather than isSet, so an empty string keeps the provider row with a
   * blank value, whereas the other optional text rows vanish when empty.
   */
  department?: string | null;
  /**
   * Expected as DD/MM/YYYY HH:mm:ss with a Gregorian year. '15/03/2024 10:20:30' is written as
   * '15/03/24, 10:20:30' in English and with the Buddhist year 67 in Thai.
   */
  date?: string | null;
  /**
   * Same input format and same label as date, but written without the comma, so a passage with
   * both shows two rows of that name.
   */
  transactionDate?: string | null;
  checkpoint?: string | null;
  plazaName?: string | null;
  lane?: string | null;
  /**
   * Zero hides the row here, and so it does for fineAmount. Numbers and numeric strings both work:
   * 2000 and '2000' each give "2,000.00".
   */
  collectionAmount?: number | string | null;
  fineAmount?: number | string | null;
  chassis?: string | null;
  detail?: string | null;
  /**
   * Any object, even an empty one, draws the heading and both rows; null or undefined removes the
   * block.
   */
  destination?: { hq?: Named; plaza?: Named } | null;
};

type Props = {
  data: CarCardData;
  /**
   * Drops the hairline under the card.
   */
  noLine?: boolean;
  /**
   * Also decides the pressed background: without a handler the card stays white under a finger.
   */
  onPress?: () => void;
  /**
   * Its presence changes the layout, not just the handler: the picture becomes a separate button,
   * and a press on it no longer reaches onPress.
   */
  onImagePress?: () => void;
};

/** One toll passage: plate picture, plate, amount and the rows the caller filled. */
export const CarCard = memo(function CarCard({ data, noLine, onPress, onImagePress }: Props) {
  const t = useCardText();
  const baht = t('global.baht');
  // Takes unknown because the amounts may be numbers or strings; the formatter sorts that out.
  // 1500 becomes "1,500.00" followed by the currency word.
  const money = (value: unknown) => `${Utils.currencyFormat(value)} ${baht}`;

  // Built once and placed in one of two spots, inside the row or inside the overlay button. Its
  // test id is dropped in the second case because the button then carries 'car-card-image', and
  // two elements with one id would break a lookup by that id.
  const picture = (
    <Picture
      name="license-plate"
      source={data.image}
      style={[styles.picture, styles.pictureBox]}
      contentFit="cover"
      testID={onImagePress ? undefined : 'car-card-image'}
    />
  );
  // The picture's own button lies over the card rather than inside its touchable, so the
  // browser build gets no button inside a button and a screen reader reaches both.
  return (
    <View>
      <Pressable
        testID="car-card"
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.card,
          noLine ? null : styles.line,
          pressed && onPress ? styles.pressed : null,
        ]}
      >
        {onImagePress ? <View style={styles.pictureBox} /> : picture}
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text testID="car-card-plate" style={styles.plate} numberOfLines={1}>
              {`${data.number} ${data.province}`}
            </Text>
            {isPresent(data.total) ? (
              <Text
                testID="car-card-total"
                numberOfLines={1}
                style={[styles.total, { color: data.fined ? Colors.RED3 : Colors.PRIMARY }]}
              >
                {money(data.total)}
              </Text>
            ) : null}
          </View>
          <FieldRows
            fields={[
              isSet(data.disputeStatus) && {
                label: labelled(t('invoice.toll_dispute_status')),
                value: data.disputeStatus ?? '',
              },
              isPresent(data.department) && {
                testID: 'car-card-department',
                label: labelled(t('invoice.toll_service_provider')),
                value: data.department ?? '',
              },
              isSet(data.date) && {
                testID: 'car-card-date',
                label: labelled(t('global.period_time')),
                value: Utils.dateTimeLocale(data.date, 'DD/MM/YYYY HH:mm:ss', 'DD/MM/YY, HH:mm:ss'),
              },
              isSet(data.transactionDate) && {
                testID: 'car-card-transaction-date',
                label: labelled(t('global.period_time')),
                value: Utils.dateTimeLocale(
                  data.transactionDate,
                  'DD/MM/YYYY HH:mm:ss',
                  'DD/MM/YY HH:mm:ss',
                ),
              },
              isSet(data.checkpoint) && {
                label: labelled(t('global.passed_way')),
                value: data.checkpoint ?? '',
              },
              isSet(data.plazaName) && {
                label: labelled(t('global.station_name')),
                value: data.plazaName ?? '',
              },
              isSet(data.lane) && { label: labelled(t('global.lane')), value: data.lane ?? '' },
              isSet(data.collectionAmount) && {
                testID: 'car-card-collection',
                label: labelled(t('global.collection_fee')),
                value: money(data.collectionAmount),
              },
              isSet(data.fineAmount) && {
                testID: 'car-card-fine',
                label: labelled(t('global.fined')),
                value: money(data.fineAmount),
              },
              isSet(data.chassis) && {
                label: labelled(t('global.vehicle_identification_number')),
                value: data.chassis ?? '',
              },
            ]}
          />
          {isSet(data.detail) ? (
            <Text style={styles.detail} numberOfLines={1}>
              {data.detail}
            </Text>
          ) : null}
          {data.destination ? (
            <View testID="car-card-destination">
              <Text style={styles.destination}>{t('global.destination')}</Text>
              <LabelRow
                label={labelled(t('global.passed_way'))}
                value={data.destination.hq?.name ?? ''}
                lines={3}
              />
              <LabelRow
                label={labelled(t('global.station_name'))}
                value={data.destination.plaza?.name ?? ''}
                lines={3}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
      {onImagePress ? (
        <Pressable
          testID="car-card-image"
          onPress={onImagePress}
          accessibilityRole="imagebutton"
          accessibilityLabel={`${data.number} ${data.province}`}
          style={styles.pictureOver}
        >
          {picture}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * pictureOver repeats the card's vertical and horizontal padding as its top and left, which puts
 * the overlay exactly on the empty pictureBox. A change to the card's padding has to be made there
 * too, and the box must keep its 64 by 48 size and right margin or the text would shift between
 * the two layouts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: Colors.WHITE_F5 },
  pictureBox: {
    width: 64,
    height: 48,
    borderRadius: 4,
    overflow: 'hidden',
    marginRight: spacing.md,
  },
  picture: { width: 64, height: 48 },
  pictureOver: { position: 'absolute', top: spacing.md, left: spacing.lg },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  plate: { flex: 1, ...cardStyles.title },
  total: { marginLeft: spacing.sm, fontFamily: Fonts.SemiBold, fontSize: 16 },
  detail: { ...cardStyles.text, marginTop: spacing.xs },
  destination: { ...cardStyles.title, fontSize: 14, marginTop: spacing.sm },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY },
});
