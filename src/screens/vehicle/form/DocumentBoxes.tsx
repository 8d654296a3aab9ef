/*
 * Draws one upload box for each entry of the SLOTS table, so a box's label, help text, placeholder
 * picture and error text come from data and not from markup. The pictures and the upload progress
 * live in the docs object given by the form, and presses go back to it with the slot's key. The
 * table is split in two by its required value, and the second part appears under its own title
 * when the owner type calls for it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { HelpText, ImageUpload, Label, TitleBar } from '@/components';
import { Colors, Fonts, spacing } from '@/theme';

import type { useDocuments } from './useDocuments';
import { type ErrorFlags, SLOTS, type SlotInfo, showsOwnerSection } from './vehicleRules';

type Props = {
  docs: ReturnType<typeof useDocuments>;
  errors: ErrorFlags;
  ownerType: string;
  onHelp: () => void;
};

/** The document boxes of the vehicle, and the owner's two for a vehicle of another owner. */
export function DocumentBoxes({ docs, errors, ownerType, onHelp }: Props) {
  const { t } = useTranslation();

  // A plain function called from map, not a component: a component defined here would be a new
  // type on each render, and React would remount every upload box. Slots marked nonOwner also get
  // the required mark, which holds because they are drawn only while the owner section shows.
  const box = (slot: SlotInfo) => {
    const state = docs.slots[slot.key];
    // Only a slot with an error text can be flagged. The cast is needed because slot keys are not
    // all keys of ErrorFlags, and a flag that is missing counts as false.
    const flag = slot.error ? (errors[slot.key as keyof ErrorFlags] ?? false) : false;
    const label = t(slot.label);
    return (
      <View key={slot.key} style={styles.box} testID={`document.${slot.key}`}>
        <Label text={label} required={slot.required !== 'never'} />
        {slot.key === 'vehicleCopy' ? (
          <View style={styles.descRow}>
            <Text style={styles.desc}>{t('register.desc_upload_vehicle_registration')}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('register.view_details')}
              onPress={onHelp}
              style={styles.link}
            >
              <MaterialIcons name="info-outline" size={16} color={Colors.LINK} />
              <Text style={styles.linkText}>{t('register.view_details')}</Text>
            </Pressable>
          </View>
        ) : null}
        <ImageUpload
          image={state.picture}
          loading={state.uploading}
          progressing={docs.progressOf(slot.key)}
          onPress={() => docs.onUpload(slot.key)}
          onCancel={() => docs.onCancel(slot.key)}
          emptyPicture={images[slot.picture]}
          error={flag}
          errorMessageText={slot.error ? t(slot.error) : null}
        />
        <HelpText text={t(slot.help)} />
      </View>
    );
  };

  // The two filters are complements, so each slot belongs to exactly one of the two groups, and
  // both keep the order of SLOTS.
  return (
    <View>
      {SLOTS.filter((s) => s.required !== 'nonOwner').map(box)}
      {showsOwnerSection(ownerType) ? (
        <>
          <TitleBar
            title={t('carInfo.vehicle_owner_info')}
            iconLeft={<MaterialIcons name="directions-car" size={20} color={Colors.PRIMARY} />}
          />
          {SLOTS.filter((s) => s.required === 'nonOwner').map(box)}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: spacing.md },
  descRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm, gap: 8 },
  desc: { flex: 1, fontFamily: Fonts.Regular, fontSize: 13, color: Colors.TEXT_PRIMARY },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.LINK },
});
