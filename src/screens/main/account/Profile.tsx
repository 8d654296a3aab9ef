import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Tabbar } from '@/components';
import { Colors } from '@/theme';

import PaymentAddress from './PaymentAddress';
import ProfileInfoTab from './ProfileInfoTab';

const TABS = [
  { key: 'profile', title: 'profile.tab_profile' },
  { key: 'address', title: 'profile.tab_address' },
] as const;

/** The member's profile and addresses, one tab each; both stay mounted, as a tab view keeps them. */
export default function Profile() {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const routes = TABS.map((tab) => ({ key: tab.key, title: t(tab.title) }));

  return (
    <View style={styles.page} testID="profile-screen">
      <Tabbar
        navigationState={{ index, routes }}
        jumpTo={(key) =>
          setIndex(
            Math.max(
              0,
              TABS.findIndex((tab) => tab.key === key),
            ),
          )
        }
      />
      <View style={[styles.tab, index === 0 ? null : styles.hidden]}>
        <ProfileInfoTab />
      </View>
      <View style={[styles.tab, index === 1 ? null : styles.hidden]}>
        <PaymentAddress />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
