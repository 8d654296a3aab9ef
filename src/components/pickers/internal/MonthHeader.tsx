// The month calendar's own header is a phone "adjustable" control, swiped up or down for
// another month. A browser reads it as a slider with neither name nor value, whose content,
// the arrows included, a screen reader does not reach. The browser build draws the same
// header instead: the month between two named buttons, then the weekday row.
import { type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  type StyleProp,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

type Month = { toString: (format: string) => string };
type Direction = 'left' | 'right';

type Props = {
  month: Month;
  addMonth: (count: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  theme?: object;
  firstDay?: number;
  renderArrow?: (direction: Direction) => ReactNode;
  renderHeader?: (month: Month, info: { testID?: string }) => ReactNode;
};

const HIT_SLOP = { top: 20, left: 20, bottom: 20, right: 20 };
const ARROWS = {
  left: { label: 'global.previous_month', step: -1 },
  right: { label: 'global.next_month', step: 1 },
} as const;

function BrowserMonthHeader(props: Props) {
  const { month, addMonth, testID, style, theme, firstDay, renderArrow, renderHeader } = props;
  const { t } = useTranslation();
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const arrow = (direction: Direction) => (
    <TouchableOpacity
      testID={`${testID}.${direction}Arrow`}
      accessibilityRole="button"
      accessibilityLabel={t(ARROWS[direction].label)}
      onPress={() => addMonth(ARROWS[direction].step)}
      hitSlop={HIT_SLOP}
      style={styles.arrow}
    >
      {renderArrow?.(direction)}
    </TouchableOpacity>
  );
  return (
    <View testID={testID} style={style}>
      <View style={styles.header}>
        {arrow('left')}
        {/* The month shown is read out again when an arrow changes it. */}
        <View style={styles.headerContainer} aria-live="polite">
          {renderHeader?.(month, { testID })}
        </View>
        {arrow('right')}
      </View>
      <View style={styles.week} testID={`${testID}.dayNames`}>
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <Text
            key={day}
            allowFontScaling={false}
            numberOfLines={1}
            style={styles.dayHeader}
            testID={`${testID}.dayName_${day}`}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The header a month calendar is given: its own on a phone, ours in the browser build. */
export const monthHeader = () => (Platform.OS === 'web' ? BrowserMonthHeader : undefined);
