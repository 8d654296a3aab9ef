/*
 * Draws four menu screens from one shared component, each exported screen only naming its entry in
 * `MENU_ROWS`. A tap goes to `onPress`, which either navigates at once or hands the navigation to
 * `PageGuard` as a callback. Rows, icons, targets and page codes all come from that table, so
 * adding a row needs no change here.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MenuCard, WaterMark } from '@/components';
import { Colors } from '@/theme';
import { PageGuard } from '@/utils';

import { InfoIcon } from './icons';
import { MENU_ROWS, type InfoMenu, type MenuRow } from './menuRows';

/**
 * Row targets are plain table data, so the typed `navigate` is widened to accept a string name.
 */
type Navigate = (name: string, params?: object) => void;

function MenuScreen({ menu }: { menu: InfoMenu }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;

  const onPress = (row: MenuRow) => {
    // The title is looked up at the tap, so it follows a language switched meanwhile.
    const open = () =>
      navigate(row.target, row.menuNameOf ? { menuName: t(row.menuNameOf) } : undefined);
    // A row without a page code has no permission to check and opens directly.
    if (row.page) PageGuard.goToPage(row.page, open);
    else open();
  };

  // `row.target` is the React key, so one menu must not list the same target twice.
  return (
    <View style={styles.page} testID={`menu-${menu}`}>
      <WaterMark />
      <ScrollView>
        <View style={styles.panel}>
          {MENU_ROWS[menu].map((row) => (
            <MenuCard
              key={row.target}
              testID={`menu-row-${row.target}`}
              cardTitle={t(row.title)}
              iconLeft={<InfoIcon name={row.icon} />}
              onPress={() => onPress(row)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export const CustomerServiceMenu = observer(function CustomerServiceMenu() {
  return <MenuScreen menu="CustomerServiceMenu" />;
});

export const HelpMenu = observer(function HelpMenu() {
  return <MenuScreen menu="HelpMenu" />;
});

export const KnowUsMenu = observer(function KnowUsMenu() {
  return <MenuScreen menu="KnowUsMenu" />;
});

export const NoticeMenu = observer(function NoticeMenu() {
  return <MenuScreen menu="NoticeMenu" />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  panel: { backgroundColor: Colors.WHITE, paddingTop: 24 },
});
