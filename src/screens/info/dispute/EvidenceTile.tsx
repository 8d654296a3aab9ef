import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { images, type ImageName } from '@/assets/images';
import { HelpText, ImageUpload, Label } from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors } from '@/theme';

import type { EvidenceSlot, SlotName } from './disputeRules';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The picture of the document each empty tile asks for.
const PLACEHOLDERS: Record<SlotName, ImageName> = {
  payment: 'Payment-document',
  police: 'police-case-report',
  car: 'copy-car-book',
  sale: 'Purchase-Sale',
  citizen: 'citizen-id-person',
  bank: 'bookbank',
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
        emptyPicture={images[PLACEHOLDERS[name]]}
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
