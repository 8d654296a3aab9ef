import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Label, OptionListDialog } from '@/components';
import { Colors, Fonts } from '@/theme';

import { type FilterOption, optionText } from './filter';

type Props = {
  label: string;
  searchPlaceholder: string;
  options: FilterOption[];
  /** The chosen option's text as it was shown when chosen. */
  text: string;
  thai: boolean;
  onPick: (option: FilterOption) => void;
  testID: string;
};

/** A labelled field that opens a searchable single-choice list of filter options. */
export function FilterSelect({
  label,
  searchPlaceholder,
  options,
  text,
  thai,
  onPick,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const labelOf = (o: FilterOption) => optionText(o, thai);
  return (
    <View>
      <Label text={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        style={styles.box}
        onPress={() => {
          Keyboard.dismiss();
          setOpen(true);
        }}
      >
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={Colors.TEXT_INPUT_BOX} />
      </Pressable>
      <OptionListDialog
        testID={testID}
        visible={open}
        options={options}
        identityOf={(o) => o.code}
        labelOf={labelOf}
        thai={thai}
        searchPlaceholder={searchPlaceholder}
        onClose={() => setOpen(false)}
        onPick={onPick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    marginBottom: 16,
  },
  text: { flex: 1, fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY },
});
