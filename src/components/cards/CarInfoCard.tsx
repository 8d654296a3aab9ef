/*
 * Draws one vehicle with a debt column on the left and its plate, brand and detail rows on the
 * right. The payment rows come from one nested method object: its payment type must be there
 * before the channel is looked up, and the channel then decides both the name and how the number
 * is masked. Status codes are turned into texts by two small functions, one building on the other.
 * Missing payment details show as a dash, so the rows stay in place.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { cardStyles, type CardText, KeyRows, orDash, useCardText, useIsThai } from './parts';
import { Picture } from './Picture';

/**
 * The card picks one of the two by the app's language and does not fall back to the other, so both
 * need to be filled.
 */
type Described = { description?: string | null; descriptionEn?: string | null };

export type CarInfoCardData = {
  /**
   * Compared with exactly 0; undefined, null and negative amounts are shown as an outstanding
   * debt.
   */
  outstanding?: number | null;
  plate: string;
  brand: string;
  type: string;
  invoiceChannel?: Described | null;
  paymentMethod?: {
    paymentType?: Described | null;
    paymentMethod?: string | null;
    /**
     * Shown only together with a payment type and a channel listed in CHANNELS; otherwise the row
     * is a dash.
     */
    cardNo?: string | null;
  } | null;
  registered?: string | null;
  carStatus?: string | null;
  /**
   * Colours the card unless the car is cancelled, but is reported to screen readers as selected in
   * either case.
   */
  isDeleteSelected?: boolean;
};

type Props = { data: CarInfoCardData; onPress?: () => void };

/**
 * Spelling the keys out as a union lets t(channel.key) take a checked translation key instead of
 * an arbitrary string.
 */
type ChannelKey =
  | 'payment.payment_credit'
  | 'payment.payment_debit'
  | 'payment.payment_account'
  | 'payment.payment_kestra'
  | 'payment.payment_velotag';

/**
 * An x in the mask stands for a digit that stays visible and a star for one that is hidden. The
 * output writes hidden digits as x, so 4111111111111234 comes out as xxxx-xxxx-xxxx-1234.
 */
const CARD_MASK = '****-****-****-xxxx';
const ACCOUNT_MASK = '******xxxx';

/**
 * A null mask means the number is shown unmasked, so a new channel with a sensitive number needs a
 * mask here. The key type is unknown so that a null or undefined code can be looked up directly
 * and simply finds nothing.
 */
const CHANNELS = new Map<unknown, { key: ChannelKey; mask: string | null }>([
  ['CREDIT_CARD', { key: 'payment.payment_credit', mask: CARD_MASK }],
  ['DEBIT', { key: 'payment.payment_debit', mask: CARD_MASK }],
  ['ACCOUNT', { key: 'payment.payment_account', mask: ACCOUNT_MASK }],
  ['KESTRA', { key: 'payment.payment_kestra', mask: null }],
  ['VELOTAG', { key: 'payment.payment_velotag', mask: null }],
]);

function registrationText(t: CardText, code: string | null | undefined): string {
  switch (code) {
    case 'ACTIVE':
      return t('carInfo.car_status_active');
    case 'REJECTED':
      return t('carInfo.car_status_rejected');
    case 'CANCEL':
      return t('carInfo.car_status_cancel');
    // Catches missing codes as well as unlisted ones such as 'PENDING'.
    default:
      return t('carInfo.car_status_inactive');
  }
}

function carStatusText(t: CardText, code: string | null | undefined): string {
  // ACTIVE has its own wording for the car status; the other codes share the registration texts,
  // so a change there shows up in both rows.
  return code === 'ACTIVE' ? t('carInfo.car_status_normal') : registrationText(t, code);
}

/** One vehicle of the vehicle list, also marked while chosen for removal. */
export const CarInfoCard = memo(function CarInfoCard({ data, onPress }: Props) {
  const t = useCardText();
  const isThai = useIsThai();
  const describe = (item: Described | null | undefined) =>
    item ? orDash(isThai ? item.description : item.descriptionEn) : '-';

  const noDebt = data.outstanding === 0;
  const method = data.paymentMethod;
  // Stays undefined without a method, without a payment type or for an unlisted code, and the name
  // and number then both remain '-'.
  const channel = method && method.paymentType ? CHANNELS.get(method.paymentMethod) : undefined;
  const channelText = channel ? t(channel.key) : '-';
  let number = '-';
  if (channel) {
    // Masked channels go through obscurePayment; the others show the number itself, or a dash if
    // there is none.
    number = channel.mask
      ? Utils.obscurePayment(method?.cardNo, channel.mask)
      : orDash(method?.cardNo);
  }
  // The cancelled check comes first, so a cancelled car that is also chosen for removal gets
  // '#E8EBF1' and not '#CFDCFC'. Null leaves the ground of the shared card style.
  const background =
    data.carStatus === 'CANCEL'
      ? styles.cancelled
      : data.isDeleteSelected
        ? styles.deleteSelected
        : null;

  return (
    <Pressable
      testID="car-info-card"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(data.isDeleteSelected) }}
      style={[cardStyles.card, styles.card, background]}
    >
      <View style={styles.debt}>
        <Picture
          testID="car-info-debt-icon"
          name={noDebt ? 'ic-card-success' : 'ic-card-failed'}
          cached
          style={styles.debtIcon}
        />
        <Text
          testID="car-info-debt"
          style={[styles.debtText, { color: noDebt ? Colors.GREEN2 : Colors.RED_LIGHT }]}
        >
          {noDebt ? t('carInfo.no_accrued_expense') : t('carInfo.accrued_expense')}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.plate} numberOfLines={1}>
          <Text testID="car-info-plate">{data.plate}</Text>
          {` ${data.brand}`}
        </Text>
        <KeyRows
          rows={[
            { labelKey: 'global.vehicle_type', value: data.type },
            {
              testID: 'car-info-billing',
              labelKey: 'carInfo.payment_type',
              value: describe(data.invoiceChannel),
            },
            {
              testID: 'car-info-form',
              labelKey: 'carInfo.payment_method',
              value: describe(method?.paymentType),
            },
            { testID: 'car-info-channel', labelKey: 'carInfo.payment_channel', value: channelText },
            { testID: 'car-info-number', labelKey: 'carInfo.payment_account', value: number },
            {
              testID: 'car-info-registered',
              labelKey: 'carInfo.vehicle_registration_status',
              value: registrationText(t, data.registered),
            },
            {
              testID: 'car-info-status',
              labelKey: 'carInfo.vehicle_car_status',
              value: carStatusText(t, data.carStatus),
            },
          ]}
        />
      </View>
    </Pressable>
  );
});

/**
 * The debt column has a fixed width of 72 and the body takes the rest, so the details start at the
 * same place whichever debt text is shown.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  deleteSelected: { backgroundColor: '#CFDCFC' },
  cancelled: { backgroundColor: '#E8EBF1' },
  debt: { width: 72, alignItems: 'center', marginRight: spacing.md },
  debtIcon: { width: 32, height: 32 },
  debtText: { marginTop: spacing.xs, textAlign: 'center', fontFamily: Fonts.Medium, fontSize: 12 },
  body: { flex: 1 },
  plate: { ...cardStyles.title, marginBottom: spacing.xs },
});
