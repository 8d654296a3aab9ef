import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/stores';
import { Colors, Fonts, radius, spacing } from '@/theme';
import { PageGuard } from '@/utils/pageGuard';

import { homeMenuGroups, type MenuEntry, updateCollapsed } from './homeMenuGroups';
import { type Navigator, openApp, openAuth } from './navigation';
import { handleOpenWithWebBrowser } from './openSite';

type Props = { navigation: Navigator; hasToken: boolean };

/** The accordion of services at the foot of Home. */
function HomeMenu({ navigation }: Props) {
  const { t } = useTranslation();
  const { auth } = useStores();
  const [collapsed, setCollapsed] = useState(() => homeMenuGroups.map(() => true));

  const checkIsLogin = (screen: string, params?: object) => {
    if (auth.isLogin) openApp(navigation, screen, params);
    else openAuth(navigation, 'Login');
  };

  const onEntry = ({ gate, target }: MenuEntry) => {
    const go = () => {
      if ('site' in target) void handleOpenWithWebBrowser(target.site);
      else if (target.member) checkIsLogin(target.screen, target.params?.(t));
      else openApp(navigation, target.screen, target.params?.(t));
    };
    if (gate) PageGuard.goToPage(gate, go);
    else go();
  };

  return (
    <View style={styles.menu} testID="home-menu">
      {homeMenuGroups.map((group, index) => {
        if (group.visitorsOnly && auth.isLogin) return null;
        const open = !collapsed[index];
        return (
          <View key={group.title} style={styles.group}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(group.title)}
              aria-expanded={open}
              testID={`home-menu.${group.title}`}
              onPress={() => setCollapsed((flags) => updateCollapsed(flags, index))}
              style={styles.header}
            >
              <Text style={styles.title}>{t(group.title)}</Text>
              <Ionicons
                name={open ? 'chevron-up' : 'chevron-down'}
                size={20}
                color={Colors.PRIMARY}
              />
            </Pressable>
            {open
              ? group.entries.map((entry) => (
                  <Pressable
                    key={entry.text}
                    accessibilityRole="button"
                    accessibilityLabel={t(entry.text)}
                    testID={`home-menu.${entry.text}`}
                    onPress={() => onEntry(entry)}
                    style={styles.entry}
                  >
                    <Text style={styles.entryText}>{t(entry.text)}</Text>
                    <Ionicons name="chevron-forward" size={18} color={Colors.GRAY_82} />
                  </Pressable>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

export default observer(HomeMenu);

const styles = StyleSheet.create({
  menu: { paddingHorizontal: spacing.lg, gap: spacing.md, marginTop: spacing.md },
  group: {
    borderWidth: 1,
    borderColor: Colors.GRAY_E0,
    borderRadius: radius.md,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
  header: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  title: { flex: 1, fontFamily: Fonts.Medium, fontSize: 16, color: Colors.PRIMARY },
  entry: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: Colors.GRAY_F2,
  },
  entryText: { flex: 1, fontFamily: Fonts.Regular, fontSize: 15, color: Colors.TEXT_PRIMARY },
});
