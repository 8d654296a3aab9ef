import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HelpText, ImageUpload, Label } from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors } from '@/theme';

import type { EvidenceSlot, SlotName } from './disputeRules';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The placeholder picture of each document, drawn from the icon font.
const PLACEHOLDERS: Record<SlotName, Glyph> = {
  payment: 'receipt-text-outline',
  police: 'police-badge-outline',
  car: 'car-info',
  sale: 'file-sign',
  citizen: 'card-account-details-outline',
  bank: 'bank-outline',
};

export function DisputeIcon({ name }: { name: Glyph }) {
  return <MaterialCommunityIcons name={name} size={22} color={Colors.PRIMARY} />;
}

type Props = {
  name: SlotName;
  label: TxKeyPath;
  required: boolean;
  slot: EvidenceSlot;
  progress: number;
  onPress: () => void;
  onCancel: () => void;
};

/** One evidence photo: its label, the upload tile and the accepted types. */
export function EvidenceTile({ name, label, required, slot, progress, onPress, onCancel }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.slot} testID={`evidence-${name}`}>
      <Label text={t(label)} required={required} />
      <ImageUpload
        image={slot.picture ? { uri: slot.picture } : null}
        loading={slot.uploading}
        progressing={progress}
        imagePlaceholder={
          <MaterialCommunityIcons name={PLACEHOLDERS[name]} size={64} color={Colors.GRAY} />
        }
        onPress={onPress}
        onCancel={onCancel}
      />
      <HelpText text={t('register.helptext_support_file_types')} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginTop: 12 },
});
