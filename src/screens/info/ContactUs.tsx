import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { appName } from '@/app/appName';
import { Loading, MenuCard, MessageModal, WaterMark } from '@/components';
import { mailLink, mapLink, openExternalLink, telLink } from '@/platform/links';
import { PointMap, type MapRegion } from '@/platform/map';
import type { AppStackParamList } from '@/screens/main/types';
import { CmsService } from '@/services';
import { Colors, Fonts, spacing } from '@/theme';

import { EMPTY_CONTACT, pointOf, readContact, type ContactDetails } from './contactDetails';
import { InfoIcon } from './icons';
import { keyOrAlert, useIsThai } from './shared';

type Props = StackScreenProps<AppStackParamList, 'ContactUs'>;

const CONTACT_MENU = 'CONTENT_MENU_6';
const MAP_HEIGHT = 220;
const FIRST_REGION: MapRegion = {
  latitude: 13.7827186,
  longitude: 100.5443401,
  latitudeDelta: 0.0522,
  longitudeDelta: 0.0021,
};
const POINT_SPAN = 0.005;

/** How to reach the service: telephone, e-mail, and the address with its map point. */
export const ContactUs = observer(function ContactUs(_props: Props) {
  const { t } = useTranslation();
  const isThai = useIsThai();
  const { width } = useWindowDimensions();
  const [details, setDetails] = useState<ContactDetails>(EMPTY_CONTACT);
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    const init = async () => {
      try {
        const key = await keyOrAlert(CmsService, () => live);
        if (key === null) return;
        const reply = await CmsService.getContentMobile(key, CONTACT_MENU);
        if (live) setDetails(readContact(reply.contents, isThai));
      } catch {
        if (live) setFailed(true);
      } finally {
        if (live) setBusy(false);
      }
    };
    void init();
    return () => {
      live = false;
    };
    // The record follows the language set when it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const point = useMemo(() => pointOf(details), [details]);
  const markers = useMemo(() => (point ? [point] : []), [point]);
  const focusRegion = useMemo<MapRegion | null>(
    () =>
      point
        ? {
            ...point,
            latitudeDelta: POINT_SPAN,
            longitudeDelta: (POINT_SPAN * (width - 16)) / MAP_HEIGHT,
          }
        : null,
    [point, width],
  );

  const dial = telLink(details.phone);
  const mail = mailLink(details.email);
  const map = mapLink(details.lat, details.long, appName.displayName);
  const onCall = dial ? () => void openExternalLink(dial) : undefined;
  const mailTo = mail ? () => void openExternalLink(mail) : undefined;
  const openMap = map ? () => void openExternalLink(map) : undefined;
  const noAction = <View />;

  return (
    <View style={styles.page} testID="contact-us">
      <WaterMark />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('contact.contact_tarvin')}
        </Text>
        <MenuCard
          testID="contact-phone"
          cardTitle={details.phone}
          iconLeft={<InfoIcon name="ic-phone" />}
          iconRight={onCall ? undefined : noAction}
          onPress={onCall}
        />
        <MenuCard
          testID="contact-email"
          cardTitle={details.email}
          iconLeft={<InfoIcon name="ic-mail" />}
          iconRight={mailTo ? undefined : noAction}
          onPress={mailTo}
        />
        <Pressable
          testID="contact-address"
          onPress={openMap}
          disabled={!openMap}
          accessibilityRole={openMap ? 'link' : 'text'}
          accessibilityLabel={`${t('contact.title_address')} ${details.address}`}
          style={styles.address}
        >
          <Text style={styles.heading}>{t('contact.title_address')}</Text>
          <View style={styles.addressRow}>
            <InfoIcon name="ic-pin" />
            <Text style={styles.addressText}>{details.address}</Text>
          </View>
        </Pressable>
        <PointMap
          testID="contact-map"
          style={styles.map}
          initialRegion={FIRST_REGION}
          focusRegion={focusRegion}
          markers={markers}
          onPress={openMap}
          onMarkerPress={Platform.OS === 'android' ? openMap : undefined}
          accessibilityLabel={t('contact.title_address')}
        />
      </ScrollView>
      <Loading visible={busy} />
      <MessageModal
        visible={failed}
        type="fail"
        title={t('alert.alert_system_unsuccess')}
        message={t('alert.alert_error_occured')}
        onSubmit={() => setFailed(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingBottom: spacing.xl },
  heading: {
    fontFamily: Fonts.Medium,
    fontSize: 18,
    color: Colors.PRIMARY,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  address: { paddingBottom: spacing.md },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: spacing.lg },
  addressText: { flex: 1, marginLeft: spacing.sm, fontFamily: Fonts.Regular, fontSize: 14 },
  map: { height: MAP_HEIGHT, marginHorizontal: spacing.sm },
});
