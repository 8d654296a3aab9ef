import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  Loading,
  OtpConfirmDialog,
  OutcomeDialogs,
  type PictureSource,
} from '@/components';
import { memberFileSource } from '@/components/cards/fileAddress';
import { useOtpExchange } from '@/components/otp/useOtpExchange';
import type { TxKeyPath } from '@/locales';
import type { AppStackParamList } from '@/screens/main/types';
import {
  failureReport,
  OtpService,
  otpRequestFor,
  type ReportOptions,
  VehicleService,
} from '@/services';
import type { VehicleDetail, VehicleUpdatePaymentReply } from '@/services/types';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';
import { formattedMobileNumber } from '@/utils/identity';

import { useAlive } from '../useAlive';
import { incomplete, masterName } from './billing';
import { BillingFields, BillingRows } from './BillingFields';
import {
  debtLook,
  Divider,
  Heading,
  Photo,
  Row,
  StatusValue,
  statusLook,
  Value,
} from './DetailSections';
import { useBilling } from './useBilling';

type Props = StackScreenProps<AppStackParamList, 'CarDetail'>;

const VEHICLE_OTP = 15;
type PhotoType =
  | 'VEHICLE_COPY'
  | 'VEHICLE_FRONT'
  | 'VEHICLE_SIDE'
  | 'VEHICLE_BACK'
  | 'VEHICLE_OWNER'
  | 'VEHICLE_OWNER_COPY';

const SUCCESS: Record<
  VehicleUpdatePaymentReply['type'],
  { message: TxKeyPath; detail?: TxKeyPath }
> = {
  PAYMENT_OLD: { message: 'alert.alert_change_vehicle_payment_success' },
  PAYMENT_TIME: { message: 'alert.alert_change_vehicle_payment_per_time_success' },
  PAYMENT_CYCLE: {
    message: 'alert.alert_change_vehicle_payment_per_bill_success',
    detail: 'alert.alert_change_vehicle_payment_per_bill_success2',
  },
};

/** One vehicle of the member; an approved one can have its billing changed with an SMS code. */
const CarDetail = observer(function CarDetail({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const { user, auth } = useStores();
  const code = route.params.code;
  const english = i18n.language === 'en';

  const [vehicle, setVehicle] = useState<VehicleDetail | null>(null);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<'fail' | 'success' | null>(null);
  const [failure, setFailure] = useState(() => t('alert.alert_system_operate_unsuccess'));
  const [success, setSuccess] = useState<{ message: string | null; detail: string | null }>({
    message: null,
    detail: null,
  });
  const updating = useRef(false);
  const alive = useAlive();

  // A failure with a reply says why; without one only where the step says so (`withoutReply`).
  const fail = useCallback(
    (e: unknown, options?: ReportOptions) => {
      const text = failureReport(e, t('alert.alert_system_operate_unsuccess'), options);
      if (!alive.current || text === null) return;
      setFailure(text);
      setDialog('fail');
    },
    [t, alive],
  );

  const billing = useBilling(fail);
  const { getMasterData, setLoaded } = billing;

  const init = useCallback(async () => {
    setBusy(true);
    try {
      const record = await VehicleService.info(code);
      if (!alive.current) return;
      setVehicle(record);
      setLoaded({ cycle: record.invoiceChannel ?? null, setting: record.paymentMethod ?? null });
    } catch (e) {
      fail(e);
    } finally {
      if (alive.current) setBusy(false);
    }
  }, [code, fail, setLoaded, alive]);

  // The return from adding a payment method reloads everything and drops unsaved edits.
  useEffect(() => {
    void getMasterData();
    void init();
  }, [getMasterData, init, route.params]);

  const updateCarPayment = async (otpAccessKey: string) => {
    const { cycle, setting } = billing.current;
    if (updating.current || !cycle || !setting) return;
    updating.current = true;
    setBusy(true);
    try {
      const reply = await VehicleService.updatePayment(
        { invoiceChannel: cycle, otpAccessKey, paymentMethod: setting },
        code,
      );
      if (!alive.current) return;
      const content = SUCCESS[reply.type];
      setSuccess({
        message: content ? t(content.message) : null,
        detail: content?.detail ? t(content.detail) : null,
      });
      setDialog('success');
    } catch (e) {
      fail(e);
    } finally {
      updating.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const otp = useOtpExchange({
    style: 'closing',
    request: () => OtpService.request(otpRequestFor(VEHICLE_OTP, user.customerProfile)),
    verify: (body) => OtpService.verify(body),
    onVerified: (key) => void updateCarPayment(key),
    onFailure: ({ step, error }) => {
      // A failed resend closes the code dialog and says so, reply or not.
      if (step === 'resend') {
        otp.close();
        fail(error, { withoutReply: true });
      } else fail(error);
    },
  });

  const photo = (type: PhotoType): PictureSource | null => {
    const file = vehicle?.attachments?.find((a) => a.type === type)?.file;
    return file ? memberFileSource(file, auth.token) : null;
  };

  const registered = vehicle?.vehicleRegisterStatus;
  const carStatus = vehicle?.vehicleStatus;
  const editable = registered === 'ACTIVE' && carStatus === 'ACTIVE';
  const type = vehicle?.type
    ? (english && vehicle.type.descriptionEn) || vehicle.type.description
    : '-';
  const colours = (vehicle?.colors ?? []).map((c) => c.description).join(', ') || '-';

  return (
    <View style={styles.page} testID="car-detail">
      {/* Nothing in it takes focus, so the page itself does: a keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.body} tabIndex={0}>
        <Heading text={t('carInfo.vehicle_operation')} />
        <Row label={t('carInfo.vehicle_registration_status')}>
          <StatusValue
            look={vehicle ? statusLook(registered, 'carInfo.car_status_active') : null}
          />
        </Row>
        <Row label={t('carInfo.vehicle_car_status')}>
          <StatusValue look={vehicle ? statusLook(carStatus, 'carInfo.car_status_normal') : null} />
        </Row>
        <Row label={t('carInfo.payment_status')}>
          <StatusValue look={debtLook(vehicle?.invoice)} />
        </Row>
        <Heading text={t('carInfo.vehicle_ownership')} />
        <Value
          text={
            !vehicle
              ? '-'
              : vehicle.ownerType === 'OWNER'
                ? t('carInfo.vehicle_owner')
                : t('carInfo.vehicle_other_owner')
          }
        />
        <Row label={t('carInfo.vehicle_plate_type')}>
          <Value text={masterName(billing.plateTypes, vehicle?.plateType, english)} />
        </Row>
        <Heading text={t('carInfo.vehicle_info')} />
        <Row label={t('carInfo.vehicle_plate')} testID="car-detail.plate">
          <Value text={vehicle ? `${vehicle.plate1 ?? ''} ${vehicle.plate2}` : '-'} />
        </Row>
        <Row label={t('carInfo.province')}>
          <Value text={vehicle?.province?.description ?? '-'} />
        </Row>
        <Row label={t('carInfo.vehicle_type')}>
          <Value text={type} />
        </Row>
        <Row label={t('carInfo.brand')}>
          <Value text={vehicle?.brand?.description ?? '-'} />
        </Row>
        <Row label={t('carInfo.color')}>
          <Value text={colours} />
        </Row>
        <Divider />
        <Photo
          title={t('carInfo.vehicle_copy_photo')}
          source={photo('VEHICLE_COPY')}
          testID="photo.copy"
        />
        <Divider />
        <Heading text={t('carInfo.vehicle_photo')} />
        <Photo
          title={t('carInfo.vehicle_front_photo')}
          source={photo('VEHICLE_FRONT')}
          testID="photo.front"
        />
        {photo('VEHICLE_SIDE') ? (
          <Photo
            title={t('carInfo.vehicle_side_photo')}
            source={photo('VEHICLE_SIDE')}
            testID="photo.side"
          />
        ) : null}
        {photo('VEHICLE_BACK') ? (
          <Photo
            title={t('carInfo.vehicle_back_photo')}
            source={photo('VEHICLE_BACK')}
            testID="photo.back"
          />
        ) : null}
        {vehicle?.ownerType === 'NONOWNER' ? (
          <>
            <Heading text={t('carInfo.vehicle_owner_info')} />
            <Photo
              title={t('carInfo.vehicle_letter_of_consent')}
              source={photo('VEHICLE_OWNER')}
              testID="photo.consent"
            />
            <Photo
              title={t('carInfo.vehicle_owner_identification')}
              source={photo('VEHICLE_OWNER_COPY')}
              testID="photo.owner"
            />
          </>
        ) : null}
        <Heading text={t('register.payment_method')} />
        {editable ? (
          <BillingFields
            lists={billing.lists}
            options={billing.options}
            billing={billing.current}
            flags={billing.flags}
            onChange={billing.setCurrent}
          />
        ) : (
          <BillingRows lists={billing.lists} options={billing.options} billing={billing.current} />
        )}
        <View style={styles.buttons}>
          {editable && billing.changed ? (
            <Button
              type="primary"
              size="large"
              title={t('global.button_change_vehicle_payment')}
              disabled={incomplete(billing.flags)}
              busy={otp.busy || busy}
              onPress={() => void otp.onRequest()}
            />
          ) : null}
          {editable ? (
            <Button
              type="primary"
              size="large"
              title={t('global.button_add_payment')}
              onPress={() =>
                navigation.navigate('AddPaymentType', { fromScreen: 'CarDetail', code })
              }
            />
          ) : null}
          {!editable && registered === 'REJECTED' ? (
            <Button
              type="primary"
              size="large"
              title={t('global.button_update')}
              onPress={() => navigation.navigate('EditCar', { code })}
            />
          ) : null}
        </View>
      </ScrollView>
      <Loading visible={busy || billing.optionsBusy} />
      <OtpConfirmDialog
        exchange={otp}
        recipient={formattedMobileNumber(user.customerProfile?.mobile)}
      />
      <OutcomeDialogs
        outcome={dialog}
        dialogs={{
          fail: {
            type: 'fail',
            title: t('carInfo.vehicle_operation'),
            message: failure,
            submitText: t('global.button_ok'),
            onSubmit: () => setDialog(null),
          },
          success: {
            type: 'success',
            title: t('alert.alert_change_vehicle_payment_success_title'),
            message: success.message,
            detail: success.message ? success.detail : null,
            submitText: t('global.button_confirm'),
            onSubmit: () => {
              setDialog(null);
              navigation.popTo('CarList', undefined);
            },
          },
        }}
      />
    </View>
  );
});

export default CarDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: spacing.lg, paddingBottom: spacing.xl },
  buttons: { gap: spacing.sm, marginTop: spacing.lg },
});
