import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type StyleProp, type TextStyle, View } from 'react-native';

import { ChoicePicker } from './internal/ChoicePicker';
import type { ChoiceStyle } from './internal/choiceStyles';
import { ErrorLines } from '../shared/ErrorLines';
import { FieldLabel } from '../shared/FieldLabel';
import { PickerField } from './internal/PickerField';
import { usesWheelSheet } from './internal/platformKind';

export type SelectOption = {
  label: string;
  value: unknown;
  color?: string;
  [extra: string]: unknown;
};

export type SelectProps = {
  items?: SelectOption[];
  value?: unknown;
  onChange?: (value: unknown, index: number) => void;
  onCancel?: () => void;
  onDone?: () => void;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  label?: string;
  required?: boolean;
  labelRight?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  titleAndroid?: string;
  itemStyle?: StyleProp<TextStyle>;
  error?: boolean;
  errorMessageText?: string;
  disabled?: boolean;
  locked?: boolean;
  displayValue?: string;
  cancelText?: string;
  doneText?: string;
  style?: ChoiceStyle;
  testID?: string;
  // Screens pass these; the field has one size and colour.
  size?: string;
  language?: string;
  placeholderTextColor?: string;
};

const DEFAULT_PLACEHOLDER = 'โปรดเลือก';
const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Picker over options the screen builds; values are compared as their JSON texts. */
export function Select({
  items,
  value,
  onChange,
  onCancel,
  onDone,
  placeholder = DEFAULT_PLACEHOLDER,
  placeholderStyle,
  label,
  required,
  labelRight,
  labelStyle,
  titleAndroid,
  itemStyle,
  error,
  errorMessageText,
  disabled,
  locked,
  displayValue,
  cancelText,
  doneText,
  style,
  testID = 'select',
}: SelectProps) {
  const { t } = useTranslation();
  const [options, setOptions] = useState<SelectOption[]>([]);
  const [choice, setChoice] = useState<SelectOption | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    setOptions(items ?? []);
    // The empty text keeps what is shown; anything else is looked up afresh.
    if (items && value !== '') {
      setChoice(items.find((o) => sameValue(o.value, value)) ?? null);
    }
  }, [value, items]);

  const choose = (index: number) => {
    const option = options[index];
    if (!option) return;
    onChange?.(option.value, index);
    setChoice(option);
  };

  // The wheel shows the first option as picked, so an empty field takes it.
  const takeFirstIfEmpty = () => {
    if (choice === null && options.length > 0) choose(0);
  };

  const openPicker = () => {
    if (disabled) return;
    Keyboard.dismiss();
    if (usesWheelSheet()) takeFirstIfEmpty();
    setOpen(true);
  };

  const cancel = () => {
    setChoice(null);
    onCancel?.();
    setOpen(false);
  };

  const shownText =
    choice === null ? null : displayValue === 'value' ? String(choice.value) : choice.label;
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
        placeholder={placeholder}
        placeholderStyle={placeholderStyle}
        error={error === true}
        locked={locked}
        disabled={disabled}
        onPress={openPicker}
      />
      <ErrorLines error={error} errorMessageText={errorMessageText} />
      <ChoicePicker
        testID={testID}
        visible={open}
        items={options.map((o, i) => ({ key: String(i), label: o.label, color: o.color }))}
        selectedIndex={choice ? options.findIndex((o) => sameValue(o.value, choice.value)) : -1}
        onWheelChange={choose}
        onWheelDone={() => {
          onDone?.();
          takeFirstIfEmpty();
          setOpen(false);
        }}
        onListSelect={(index) => {
          choose(index);
          setOpen(false);
        }}
        title={titleAndroid}
        doneText={doneText ?? t('global.button_done')}
        cancelText={cancelCaption}
        onCancel={onCancel ? cancel : undefined}
        onDismiss={() => setOpen(false)}
        itemStyle={itemStyle}
        style={style}
      />
    </View>
  );
}
