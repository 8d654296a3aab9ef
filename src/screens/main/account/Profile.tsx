/*
 * Shows the profile and the addresses in a pager driven by a single index. A swipe and a title
 * press both end in onIndexChange, the press by way of jumpTo, and the new index then decides
 * which TabPage counts as shown.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { Tabbar, TabPage } from '@/components';
import { Colors } from '@/theme';

import PaymentAddress from './PaymentAddress';
import ProfileInfoTab from './ProfileInfoTab';

/**
 * The order fixes the positions: 0 is the profile, 1 the addresses. as const keeps the keys
 * literal, which gives TabRoute its exact union.
 */
const TABS = [
  { key: 'profile', title: 'profile.tab_profile' },
  { key: 'address', title: 'profile.tab_address' },
] as const;

type TabRoute = { key: (typeof TABS)[number]['key']; title: string };

/** The member's profile and addresses, one tab each, changed by their titles or by a swipe. */
export default function Profile() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Built on each render so that the titles follow a change of language.
  const routes: TabRoute[] = TABS.map((tab) => ({ key: tab.key, title: t(tab.title) }));

  return (
    <View style={styles.page} testID="profile-screen">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={({ navigationState, jumpTo }) => (
          <Tabbar navigationState={navigationState} jumpTo={jumpTo} />
        )}
        // Both tabs stay mounted, so each keeps its state while the other is shown.
        renderScene={({ route }) => (
          <TabPage shown={routes[index]?.key === route.key}>
            {route.key === 'profile' ? <ProfileInfoTab /> : <PaymentAddress />}
          </TabPage>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
});
