/*
 * Shows a master-data entry in a field and opens a picker to change it, reporting the entry's code
 * and list position. An effect copies `items` and the entry named by `value` into local state, and
 * the field and the picker both draw from that copy. Field taps, Done, Cancel and list row taps go
 * through `togglePicker`, which fires the callbacks in a fixed order and then flips `open`.
 * Dismissing the picker or using the back key just closes it, with no callback.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import type { MasterItem } from '@/services/types';

import { ChoicePicker } from './internal/ChoicePicker';
import type { ChoiceStyle } from './internal/choiceStyles';
import { ErrorLines, hasFieldError } from '../shared/ErrorLines';
import { FieldLabel } from '../shared/FieldLabel';
import { PickerField } from './internal/PickerField';
import { usesWheelSheet } from './internal/platformKind';

export type MasterSelectProps = {
  items?: MasterItem[] | null;
  value?: string | null;
  /**
   * Null counts as Thai; any value other than 'th' shows the English descriptions.
   */
  language?: string | null;
  onChange?: (code: string, index: number) => void;
  onDone?: () => void;
  /**
   * Its presence also decides whether the picker is given a cancel action at all.
   */
  onCancel?: () => void;
  label?: string;
  required?: boolean;
  labelRight?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  titleAndroid?: string;
  /**
   * "value" shows the entry's code; anything else shows its description.
   */
  displayValue?: string;
  errorMessage?: string | null;
  error?: boolean;
  errorMessageText?: string | null;
  locked?: boolean;
  disabled?: boolean;
  wrapperButtonStyle?: StyleProp<ViewStyle>;
  cancelText?: string;
  doneText?: string;
  style?: ChoiceStyle;
  testID?: string;
  // Callers pass these; the field reads none of them.
  size?: string;
  placeholderTextColor?: string;
  itemStyle?: StyleProp<TextStyle>;
};

/**
 * Used whenever the caller gives no placeholder, whatever `language` is.
 */
const DEFAULT_PLACEHOLDER = 'โปรดเลือก';

/** Picker over a master-data list; the caller stores the chosen entry's `code`. */
export function MasterSelect({
  items,
  value,
  language = 'th',
  onChange,
  onDone,
  onCancel,
  label,
  required,
  labelRight,
  labelStyle,
  placeholder,
  titleAndroid,
  displayValue,
  errorMessage,
  error,
  errorMessageText,
  locked,
  disabled,
  wrapperButtonStyle,
  cancelText,
  doneText,
  style,
  testID = 'master-select',
}: MasterSelectProps) {
  const { t } = useTranslation();
  const [list, setList] = useState<MasterItem[]>([]);
  // The whole entry is kept, so the field can show a choice even when the caller does not store
  // the code.
  const [choice, setChoice] = useState<MasterItem | null>(null);
  const [open, setOpen] = useState(false);
  // Bumped by Cancel so the field reads the caller's value again afterwards.
  const [cancelled, setCancelled] = useState(0);

  // A code that is not in the list gives null and so the placeholder. Without a list the picker's
  // rows are emptied but the choice is left as it was.
  useEffect(() => {
    setList(items ?? []);
    if (items) setChoice(items.find((item) => item.code === value) ?? null);
  }, [value, items, cancelled]);

  const describe = (item: MasterItem) =>
    (language ?? 'th') === 'th' ? item.descriptionTh : item.descriptionEn;

  // `index` must refer to `list`, the same array the picker's rows are built from.
  const onPickerValueChange = (code: string, index: number) => {
    onChange?.(code, index);
    setChoice(list[index] ?? null);
  };

  // Both flags false means a tap on the field. `done` and `cancel` callbacks run before the picker
  // closes.
  const togglePicker = (done = false, cancel = false) => {
    if (disabled) return;
    if (!open) Keyboard.dismiss();
    if (done) onDone?.();
    if (cancel && onCancel) {
      setChoice(null);
      onCancel();
      // Cancel must not leave the field showing nothing while the caller still holds a code:
      // after the caller has answered, the field shows what the caller's value names.
      setCancelled((n) => n + 1);
    }
    // On the wheel the first entry sits in view at opening, so it is taken and reported as (code,
    // 0). Cancel is excluded, or it would report an entry again. The length check is what makes
    // `list[0]!` valid.
    if (usesWheelSheet() && !cancel && list.length > 0 && choice === null) {
      const first = list[0]!;
      setChoice(first);
      onChange?.(first.code, 0);
    }
    setOpen((o) => !o);
  };

  const shownText =
    choice === null ? null : displayValue === 'value' ? choice.code : describe(choice);
  const cancelCaption = cancelText ?? t('global.button_cancel');

  return (
    <View>
      <FieldLabel
        label={label}
        required={required}
        labelRight={labelRight}
        labelStyle={labelStyle}
      />
      <PickerField
        testID={testID}
        text={shownText}
        placeholder={placeholder ?? DEFAULT_PLACEHOLDER}
        error={hasFieldError({ errorMessage, error })}
        locked={locked}
        disabled={disabled}
        style={wrapperButtonStyle}
        onPress={() => togglePicker()}
      />
      <ErrorLines errorMessage={errorMessage} error={error} errorMessageText={errorMessageText} />
      <ChoicePicker
        testID={testID}
        visible={open}
        items={list.map((item, i) => ({ key: `${i}:${item.code}`, label: describe(item) }))}
        selectedIndex={choice ? list.findIndex((item) => item.code === choice.code) : -1}
        onWheelChange={(index) => onPickerValueChange(list[index]!.code, index)}
        onWheelDone={() => togglePicker(true, false)}
        onListSelect={(index) => {
          // The change must come before `togglePicker`, so that a caller's `onDone` runs after it
          // has been told the code.
          onPickerValueChange(list[index]!.code, index);
          togglePicker(true, false);
        }}
        title={titleAndroid}
        doneText={doneText ?? t('global.button_done')}
        cancelText={cancelCaption}
        onCancel={onCancel ? () => togglePicker(false, true) : undefined}
        onDismiss={() => setOpen(false)}
        onBackKey={() => setOpen(false)}
        style={style}
      />
    </View>
  );
}
