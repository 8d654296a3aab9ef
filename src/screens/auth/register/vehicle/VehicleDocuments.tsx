/*
 * Draws one upload tile for each entry of SLOT_INFO and keeps no state of its own. A tile reads
 * its preview, loading flag and progress from the docs object and hands presses back to it with
 * its slot, so the upload itself runs in the hook whose result the parent passes in. The parent
 * also decides whether the owner tiles appear and whether the example dialog is open.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { ConfirmCustomModal, HelpText, ImageUpload, Label, TopicBar } from '@/components';
import { RegistrationBookExample } from '@/screens/vehicle/form/RegistrationBookExample';
import { Colors, Fonts } from '@/theme';

import { HeadingIcon } from '../HeadingIcon';
import type { useVehicleDocuments } from './useVehicleDocuments';
import { SLOT_INFO, type VehicleErrors } from './vehicleRules';

type Props = {
  /**
   * The hook's live result: the parent calls the hook once and passes it down, so the ids it
   * validates and the tiles shown here come from the same state.
   */
  docs: ReturnType<typeof useVehicleDocuments>;
  ownerDocuments: boolean;
  locked?: boolean;
  errors: VehicleErrors;
  exampleOpen: boolean;
  onExample: () => void;
  onCloseDialogs: () => void;
};

/** The vehicle's document tiles, the owner's two under their own heading. */
export function VehicleDocuments({ docs, ownerDocuments, locked, errors, ...dialog }: Props) {
  const { t } = useTranslation();
  // A plain function called through map, not a component: it is made anew on each render, and used
  // as a component type it would remount its tile each time.
  const tile = (info: (typeof SLOT_INFO)[number]) => {
    const view = docs.views[info.slot];
    // Slots that are never required may have no key in errors, so the key is tested before the
    // cast; without a key the tile counts as not flagged.
    const flagged = info.slot in errors && errors[info.slot as keyof VehicleErrors];
    return (
      <View key={info.slot} style={styles.slot} testID={`vehicle-doc.${info.slot}`}>
        <Label text={t(info.label)} required={info.required} />
        {info.slot === 'vehicleCopy' ? (
          <View style={styles.descRow}>
            <Text style={styles.desc}>{t('register.desc_upload_vehicle_registration')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('register.view_details')}
              onPress={dialog.onExample}
              style={styles.link}
            >
              <MaterialCommunityIcons name="information-outline" size={16} color={Colors.BLUE} />
              <Text style={styles.linkText}>{t('register.view_details')}</Text>
            </Pressable>
          </View>
        ) : null}
        <ImageUpload
          image={view.preview ? { uri: view.preview } : null}
          loading={view.loading}
          progressing={docs.progressOf(info.slot)}
          disabled={locked}
          onPress={() => docs.onUpload(info.slot)}
          onCancel={() => docs.onCancel(info.slot)}
          emptyPicture={images[info.picture]}
          error={Boolean(flagged)}
          errorMessageText={info.error ? t(info.error) : null}
        />
        <HelpText text={t(info.help)} />
      </View>
    );
  };

  // Both filters keep the order of SLOT_INFO, and ownerOnly puts a slot in one group or the other.
  // Hiding the owner group clears nothing in docs.
  return (
    <View>
      {SLOT_INFO.filter((s) => !s.ownerOnly).map(tile)}
      {ownerDocuments ? (
        <>
          <TopicBar
            title={t('carInfo.vehicle_owner_info')}
            iconLeft={<HeadingIcon name="ic-front-car" />}
          />
          {SLOT_INFO.filter((s) => s.ownerOnly).map(tile)}
        </>
      ) : null}
      <ConfirmCustomModal
        visible={dialog.exampleOpen}
        title={t('register.example_image_car_registration')}
        onClose={dialog.onCloseDialogs}
      >
        <RegistrationBookExample />
      </ConfirmCustomModal>
    </View>
  );
}

/**
 * The description's flex of 1 takes the free width, which keeps the details link at the end of the
 * row.
 */
const styles = StyleSheet.create({
  slot: { marginBottom: 12 },
  descRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  desc: { flex: 1, fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_INPUT_BOX },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.BLUE },
});
