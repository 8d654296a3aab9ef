import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, Platform, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { images, type ImageName } from '@/assets/images';
import { Button, ConfirmCustomModal, ConfirmModal } from '@/components';
import type { TxKeyPath } from '@/locales';
import { requestGalleryPermissions } from '@/platform/gallery';
import { showSystemAlert } from '@/platform/toast';
import { saveQrPicture } from '@/screens/payment/qr/qrSave';
import type { MasterItem } from '@/services/types';
import { Colors, Fonts } from '@/theme';

import type { InfoDialog } from './PaymentFields';

export type PaymentDialog =
  InfoDialog | 'cancel' | 'registerSuccess' | 'registerFail' | 'referenceRegister';

type QrHandle = { toDataURL: (done: (base64: string) => void) => void };

// The application's own icon sits in the middle of the reference's QR code.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const APP_ICON = require('../../../../assets/images/icon.png') as number;

/** Large screens get the roomier reference dialog. */
export const getSolution = (height = Dimensions.get('window').height, os = Platform.OS) =>
  os === 'ios' ? height > 700 : height > 740;

const bullets = (keys: TxKeyPath[], t: (k: TxKeyPath) => string) =>
  keys.map((k) => (
    <Text key={k} style={styles.line}>
      {`\u2022 ${t(k)}`}
    </Text>
  ));

// The examples are cards drawn 240 x 150 points, shown as wide as the dialog allows.
const example = (name: ImageName, text: string) => (
  <>
    <View style={styles.example} testID={`payment-example.${name}`}>
      <Image source={images[name]} resizeMode="contain" accessible={false} style={styles.fill} />
    </View>
    <Text style={styles.line}>{text}</Text>
  </>
);

type Props = {
  dialog: PaymentDialog | null;
  language: string;
  invoiceChannel: string | null;
  paymentType: string | null;
  cycle: MasterItem[];
  autoPayment: MasterItem[];
  failText: string;
  reference: string | null;
  qrValue: string | null;
  onClose: () => void;
  /** The bank-account dialog's OK. */
  onBankOk: () => void;
  onCancelConfirmed: () => void;
  onReference: () => void;
  onDone: () => void;
};

/** The step's information, cancel and result dialogs. */
export function PaymentDialogs(props: Props) {
  const { t } = useTranslation();
  const { dialog, language } = props;
  const qr = useRef<QrHandle | null>(null);
  const large = getSolution();
  const describe = (list: MasterItem[], code: string | null) => {
    const item = list.find((i) => i.code === code);
    return item ? (language === 'th' ? item.descriptionTh : item.descriptionEn) : '';
  };
  const info = (flag: InfoDialog, title: string, body: React.ReactNode, ok?: () => void) => (
    <ConfirmCustomModal
      visible={dialog === flag}
      title={title}
      onClose={ok ? undefined : props.onClose}
      onSubmit={ok}
      submitText={ok ? t('global.button_ok') : undefined}
      testID={`payment-dialog.${flag}`}
    >
      {body}
    </ConfirmCustomModal>
  );

  const saveQr = async () => {
    const handle = qr.current;
    if (!props.qrValue || !handle) return;
    try {
      await requestGalleryPermissions();
      const base64 = await new Promise<string>((resolve) => handle.toDataURL(resolve));
      // A failed write or save is not reported here.
      await saveQrPicture(base64, {
        saved: t('alert.alert_saved_image_success'),
        writeFailed: '',
        saveFailed: '',
      });
    } catch {
      showSystemAlert('', t('alert.alert_error_occured'));
    }
  };

  return (
    <>
      {info(
        'paymentCycle',
        describe(props.cycle, props.invoiceChannel),
        props.invoiceChannel === 'BILL_CYCLE'
          ? bullets(
              [
                'register.bill_cycle_desc1',
                'register.bill_cycle_desc2',
                'register.bill_cycle_desc3',
              ],
              t,
            )
          : bullets(['register.bill_time_desc1', 'register.bill_time_desc2'], t),
      )}
      {info(
        'paymentType',
        describe(props.autoPayment, props.paymentType),
        props.paymentType === '1' ? (
          <>
            <Text style={styles.line}>{t('register.auto_payment_desc1')}</Text>
            {bullets(
              [
                'register.auto_payment_desc2',
                'register.auto_payment_desc3',
                'register.auto_payment_desc4',
              ],
              t,
            )}
          </>
        ) : (
          <>
            <Text style={styles.line}>{t('register.manual_payment_desc1')}</Text>
            {bullets(
              [
                'register.manual_payment_desc2',
                'register.manual_payment_desc3',
                'register.manual_payment_desc4',
              ],
              t,
            )}
          </>
        ),
      )}
      {info(
        'bankAccount',
        t('register.bank_payment_title'),
        <>
          <Text style={styles.line}>{t('register.bank_payment_desc_title')}</Text>
          {(
            [
              'register.bank_payment_desc1',
              'register.bank_payment_desc2',
              'register.bank_payment_desc3',
              'register.bank_payment_desc4',
            ] as const
          ).map((k) => (
            <Text key={k} style={styles.line}>
              {t(k)}
            </Text>
          ))}
        </>,
        props.onBankOk,
      )}
      {info('cvv', t('register.example_cvv'), example('card', t('register.example_cvv_text')))}
      {info(
        'kestra',
        t('register.example_kestra'),
        example('toll-tag-card', t('register.example_kestra_text')),
      )}
      {info(
        'velotag',
        t('register.example_velotag'),
        example('toll-tag-card', t('register.example_velotag_text')),
      )}
      {info('hq', t('register.office_code'), example('pass-card', t('register.get_office_code')))}
      <ConfirmModal
        visible={dialog === 'cancel'}
        message={t('alert.alert_confirm_cancel_register')}
        messageWeight="medium"
        onCancel={props.onClose}
        onSubmit={props.onCancelConfirmed}
      />
      <ConfirmCustomModal
        visible={dialog === 'registerSuccess'}
        title={t('alert.alert_register_success')}
        onSubmit={props.onReference}
        submitText={t('register.receive_register_ref')}
        testID="payment-dialog.registerSuccess"
      >
        <View style={styles.centre}>
          <MaterialCommunityIcons name="email-check-outline" size={72} color={Colors.PRIMARY} />
          {language === 'th' ? (
            <>
              <Text style={[styles.centred, styles.wait]}>{t('register.please_wait')}</Text>
              <Text style={styles.centred}>{t('alert.alert_register_success_message1')}</Text>
            </>
          ) : null}
          <Text style={styles.centred}>{t('alert.alert_register_success_message2')}</Text>
          <Text style={styles.centred}>{t('alert.alert_register_success_message3')}</Text>
        </View>
      </ConfirmCustomModal>
      <ConfirmCustomModal
        visible={dialog === 'referenceRegister'}
        title={t('register.register_ref')}
        onClose={props.onDone}
        onSubmit={props.onDone}
        submitText={t('global.button_ok')}
        modalStyle={{ marginTop: Dimensions.get('window').height * (large ? 0.12 : 0.05) }}
        testID="payment-dialog.referenceRegister"
      >
        <View style={styles.centre}>
          <View style={styles.refBox}>
            <Text style={[styles.refLabel, { fontSize: large ? 14 : 12 }]}>
              {t('register.ref_code')}
            </Text>
            <Text
              style={[styles.refCode, { fontSize: large ? 28 : 26 }]}
              testID="register-reference"
            >
              {props.reference}
            </Text>
          </View>
          {props.qrValue ? (
            <View testID="register-qr" accessibilityLabel={props.qrValue}>
              <QRCode
                value={props.qrValue}
                size={large ? 200 : 160}
                color={Colors.PRIMARY}
                quietZone={1}
                logo={APP_ICON}
                logoSize={large ? 60 : 40}
                logoBackgroundColor="transparent"
                getRef={(ref: QrHandle | null) => {
                  qr.current = ref;
                }}
              />
            </View>
          ) : null}
          <Button
            type="outline-primary"
            title={t('global.button_image_download')}
            accessibilityLabel={t('global.button_image_download')}
            onPress={() => void saveQr()}
            testID="register.save-qr"
          />
          <Text style={styles.centred}>{t('register.helptext_ref_code')}</Text>
        </View>
      </ConfirmCustomModal>
      <ConfirmCustomModal
        visible={dialog === 'registerFail'}
        title={t('alert.alert_error_occured')}
        message={props.failText}
        onSubmit={props.onClose}
        submitText={t('global.button_ok')}
        testID="payment-dialog.registerFail"
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY, marginBottom: 4 },
  example: { alignSelf: 'stretch', aspectRatio: 240 / 150, margin: 16 },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', gap: 8 },
  centred: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
  },
  wait: { color: Colors.PRIMARY_DARK, fontFamily: Fonts.SemiBold },
  refBox: { alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: Colors.GRAY_F2 },
  refLabel: { fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  refCode: { fontFamily: Fonts.Bold, color: Colors.PRIMARY },
});
