import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Label, OptionListDialog } from '@/components';
import { Colors, Fonts } from '@/theme';

export type SearchOption = { code: string; label: string };

type Props = {
  options: SearchOption[];
  value: string | null;
  /** The chosen item's code; nothing is reported when the dialog closes without a choice. */
  onChange: (code: string) => void;
  label?: string;
  required?: boolean;
  /** The toggle's text while nothing is chosen, and the search field's. */
  placeholder: string;
  /** The toggle always shows the placeholder (the complaint's title list). */
  fixedText?: boolean;
  thai: boolean;
  testID: string;
};

/** A labelled toggle that opens a searchable single-choice list in a dialog. */
export function SearchSelect({
  options,
  value,
  onChange,
  label,
  required,
  placeholder,
  fixedText = false,
  thai,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => o.code === value) ?? null;
  const text = fixedText || !chosen ? placeholder : chosen.label;
  const empty = chosen === null;

  return (
    <View>
      {label ? <Label text={label} required={required} /> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${text}` : text}
        style={styles.box}
        onPress={() => {
          Keyboard.dismiss();
          setOpen(true);
        }}
      >
        <Text
          numberOfLines={1}
          testID={`${testID}.text`}
          style={[styles.text, empty && styles.placeholder]}
        >
          {text}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={Colors.TEXT_INPUT_BOX} />
      </Pressable>
      <OptionListDialog
        testID={testID}
        visible={open}
        options={options}
        identityOf={(o) => o.code}
        labelOf={(o) => o.label}
        thai={thai}
        searchPlaceholder={placeholder}
        onClose={() => setOpen(false)}
        onPick={(o) => onChange(o.code)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  placeholder: { color: Colors.TEXT_INPUT_BOX },
});
