import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images, type ImageName } from '@/assets/images';
import { HelpText, ImageUpload, Label } from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors, Fonts } from '@/theme';

import type { SlotKey } from '../rules';
import type { Slot } from './useDocuments';

type SlotInfo = {
  key: SlotKey;
  label: TxKeyPath;
  required: boolean;
  help?: TxKeyPath;
  missing?: TxKeyPath;
  /** What the empty tile shows above its text. */
  picture: ImageName;
};

type Props = {
  juristic: boolean;
  thai: boolean;
  registeredCompany: boolean;
  slots: Record<SlotKey, Slot>;
  onUpload: (slot: SlotKey) => void;
  onCancel: (slot: SlotKey) => void;
  locked?: boolean;
};

function slotsFor({
  juristic,
  thai,
  registeredCompany,
}: Omit<Props, 'slots' | 'onUpload' | 'onCancel' | 'locked'>): SlotInfo[] {
  if (!juristic) {
    return thai
      ? [
          {
            key: 'evidence1',
            label: 'register.upload_image_with_id_card',
            required: true,
            picture: 'citizen-id-person',
          },
        ]
      : [
          {
            key: 'evidence2',
            label: 'register.upload_image_with_passport',
            required: true,
            picture: 'citizen-id-person',
          },
        ];
  }
  return [
    registeredCompany
      ? {
          key: 'evidence8',
          label: 'register.upload_company_certificate',
          required: true,
          help: 'register.helptext_upload_company_certificate',
          missing: 'error.error_company_certificate_input',
          picture: 'company-certificate',
        }
      : {
          key: 'evidence8',
          label: 'register.upload_org_certificate',
          required: true,
          missing: 'error.error_org_certificate_input',
          picture: 'company-certificate',
        },
    {
      key: 'evidence7',
      label: 'register.upload_thai_national_id_card',
      required: true,
      missing: 'error.error_citizen_authority_input',
      picture: 'thai-national-id-card',
    },
    {
      key: 'evidence5',
      label: 'register.upload_letter_authority',
      required: false,
      help: 'register.helptext_upload_letter_authority',
      picture: 'letter-authority',
    },
  ];
}

/** The identity documents' tiles for the customer's kind. */
export function DocumentSlots(props: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.gap}>
      {slotsFor(props).map((info) => {
        const slot = props.slots[info.key];
        return (
          <View key={info.key} style={styles.gap} testID={`slot-${info.key}`}>
            <Label text={t(info.label)} required={info.required} />
            {info.help ? <HelpText text={t(info.help)} /> : null}
            <ImageUpload
              image={slot.uri ? { uri: slot.uri } : null}
              imageName={slot.name}
              loading={slot.loading}
              progressing={slot.progress}
              imagePlaceholder={
                <View pointerEvents="none" style={styles.placeholder}>
                  <Image
                    source={images[info.picture]}
                    resizeMode="contain"
                    accessible={false}
                    style={styles.placeholderPicture}
                  />
                  <Text style={styles.placeholderText}>{t('register.upload_image')}</Text>
                </View>
              }
              disabled={props.locked}
              onPress={() => props.onUpload(info.key)}
              onCancel={() => props.onCancel(info.key)}
              errorMessage={info.missing && !slot.fileId ? t(info.missing) : undefined}
            />
            {info.key === 'evidence8' ? (
              <HelpText text={t('register.helptext_company_docs')} />
            ) : null}
            <HelpText text={t('register.helptext_support_file_types')} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 4 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  placeholderPicture: { width: 120, height: 80 },
  placeholderText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_INPUT_BOX },
});
