/*
 * Lists the member's addresses and turns a press on one into an SMS code exchange that ends in an
 * update making it the default. The press keeps the address in a ref and requests the code; a
 * verified code yields an access key, and onSuccess sends that key with the kept address, then
 * reads the list again. The first load, a pull to refresh and the reload after an update share
 * init, and with it one spinner flag and one way of reporting failures.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, RefreshControl, StyleSheet, Text, View } from 'react-native';

import {
  AddressCard,
  DashLine,
  HelpText,
  MessageModal,
  OtpConfirmDialog,
  WaterMark,
} from '@/components';
import { useOtpExchange } from '@/components/otp/useOtpExchange';
import { FontIcon } from '@/components/shared/FontIcon';
import { showSystemAlert } from '@/platform/toast';
import {
  AddressService,
  CustomerService,
  defaultAddressBody,
  failureKind,
  failureReport,
  failureStatus,
  firstErrorDescription,
  OtpService,
  otpRequestFor,
} from '@/services';
import type { CustomerAddress } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';
import { formattedMobileNumber } from '@/utils/identity';

import { addressCardType, defaultFirst, readAllAddresses } from './addressList';

const DEFAULT_ADDRESS_OTP = 12;

/** A failed call with a reply says why in a system alert; one without a reply says nothing here. */
function alertFailure(error: unknown, fallback: string) {
  const report = failureReport(error, fallback);
  if (report !== null) showSystemAlert('', report);
}

/** The member's stored addresses; another can be made the default after an SMS code. */
function PaymentAddress() {
  const { t } = useTranslation();
  const { user } = useStores();
  // Read once: the code goes where the profile said when the tab opened.
  const contact = useRef(user.customerProfile ? { ...user.customerProfile } : null).current;
  const [addresses, setAddresses] = useState<CustomerAddress[]>([]);
  const [cardType, setCardType] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [otpFailed, setOtpFailed] = useState(false);
  // A ref is enough, since nothing drawn depends on it and it is read again only once the code has
  // been verified.
  const chosen = useRef<CustomerAddress | null>(null);

  // The list is set before the customer record is read, so when the record fails the fresh
  // addresses stay on screen beside the alert. Failures are caught in here, which lets callers
  // start it without waiting and keeps a failed reload out of onSuccess's own catch.
  const init = useCallback(async () => {
    setRefreshing(true);
    try {
      setAddresses(defaultFirst(await readAllAddresses()));
      const customerId = user.data?.customerId;
      if (customerId !== undefined) {
        // A refused record throws: the card type stays as it was and the alert says why.
        const info = await CustomerService.getInfo(customerId);
        // The updater form supplies the present card type without making it a dependency. As one,
        // a changed type would recreate init and the effect below would load everything a second
        // time.
        setCardType((current) => addressCardType(info.customerType, info.nationality, current));
      }
    } catch (error) {
      alertFailure(error, t('alert.alert_cannot_proceed'));
    } finally {
      setRefreshing(false);
    }
  }, [user, t]);

  // Runs on mount and again when init is recreated, which happens when user or t changes.
  useEffect(() => {
    void init();
  }, [init]);

  const onSuccess = async (otpAccessKey: string) => {
    const address = chosen.current;
    if (!address) return;
    // Covers the update call. init sets and clears the flag itself, so the finally below matters
    // on the paths that end without a reload.
    setRefreshing(true);
    try {
      await AddressService.update(address.code, defaultAddressBody(address, otpAccessKey));
      await init();
    } catch (error) {
      // A refusal gets an alert with or without a description, while the other kinds stay silent
      // when no reply came. For example, a refusal with status 200 alerts and reloads, one with
      // status 400 only alerts.
      if (failureKind(error) !== 'refused') alertFailure(error, t('alert.alert_cannot_proceed'));
      else {
        // A refusal says so too, instead of looking like success.
        showSystemAlert('', firstErrorDescription(error) ?? t('alert.alert_system_unsuccess'));
        // One in a 2xx reply is an answer like any other: the list shows what the back end now
        // holds. An error reply leaves the list as it was.
        if (failureStatus(error) < 300) await init();
      }
    } finally {
      setRefreshing(false);
    }
  };

  const otp = useOtpExchange({
    style: 'closing',
    request: () => OtpService.request(otpRequestFor(DEFAULT_ADDRESS_OTP, contact)),
    verify: (body) => {
      Keyboard.dismiss();
      return OtpService.verify(body);
    },
    onVerified: (key) => void onSuccess(key),
    onFailure: ({ hasReply }) => {
      if (hasReply) setOtpFailed(true);
    },
  });

  // The address has to be stored before the exchange starts, because onSuccess receives just the
  // key and takes the address from the ref. A later press replaces it.
  const onUpdateDefault = (address: CustomerAddress) => {
    chosen.current = address;
    void otp.onRequest();
  };

  const renderEmptyScreen = () =>
    refreshing ? null : (
      <View style={styles.empty} testID="address-empty">
        <FontIcon
          glyph={{ set: 'community', name: 'email-outline' }}
          size={64}
          color={Colors.GRAY_BD}
          hidden
        />
        <Text style={styles.emptyText}>{t('payment.empty')}</Text>
      </View>
    );

  return (
    <View style={styles.page} testID="payment-address-tab">
      <FlatList
        data={addresses}
        keyExtractor={(item) => item.code}
        renderItem={({ item }) => (
          <AddressCard data={item} type={cardType} onPress={() => onUpdateDefault(item)} />
        )}
        ItemSeparatorComponent={DashLine}
        ListEmptyComponent={renderEmptyScreen}
        ListFooterComponent={
          <View style={styles.footer}>
            <View style={styles.rule} />
            <HelpText text={t('profile.helptext_address')} />
          </View>
        }
        refreshControl={
          <RefreshControl refreshing={refreshing || otp.busy} onRefresh={() => void init()} />
        }
        contentContainerStyle={styles.content}
      />
      <WaterMark />
      <OtpConfirmDialog
        exchange={otp}
        recipient={formattedMobileNumber(contact?.mobile)}
        cancelType="outline-danger"
        showBusy={false}
      />
      <MessageModal
        visible={otpFailed}
        type="fail"
        title={t('alert.alert_confirm_mobile_unsuccess')}
        message={t('alert.alert_otp_has_expired')}
        onSubmit={() => setOtpFailed(false)}
      />
    </View>
  );
}

export default observer(PaymentAddress);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: spacing.lg },
  footer: { marginTop: spacing.lg },
  rule: { height: 1, backgroundColor: Colors.GRAY_E0, marginBottom: spacing.sm },
  empty: { alignItems: 'center', paddingVertical: spacing.xl },
  emptyText: {
    marginTop: spacing.md,
    fontFamily: Fonts.Medium,
    fontSize: 16,
    color: Colors.GRAY_82,
  },
});
