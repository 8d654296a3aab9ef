import type { StyleProp, TextStyle } from 'react-native';

import { ChoiceDialog } from './ChoiceDialog';
import { ChoiceSheet } from './ChoiceSheet';
import type { ChoiceStyle } from './choiceStyles';
import { usesWheelSheet } from './platformKind';
import type { WheelItem } from './Wheel';

type Props = {
  visible: boolean;
  items: WheelItem[];
  /** The wheel's position; the list dialog marks none. */
  selectedIndex: number;
  onWheelChange: (index: number) => void;
  onWheelDone: () => void;
  onListSelect: (index: number) => void;
  title?: string;
  doneText: string;
  cancelText: string;
  onCancel?: () => void;
  onDismiss: () => void;
  onBackKey?: () => void;
  itemStyle?: StyleProp<TextStyle>;
  style?: ChoiceStyle;
  testID: string;
};

/** The open picker as the platform shows one: a wheel sheet, or a list dialog where a tap chooses. */
export function ChoicePicker(props: Props) {
  const { testID, visible, items, cancelText, onCancel, onDismiss, style } = props;
  return usesWheelSheet() ? (
    <ChoiceSheet
      testID={testID}
      visible={visible}
      items={items}
      selectedIndex={props.selectedIndex}
      onValueChange={props.onWheelChange}
      doneText={props.doneText}
      cancelText={cancelText}
      onDone={props.onWheelDone}
      onCancel={onCancel}
      onDismiss={onDismiss}
      itemStyle={props.itemStyle}
      style={style}
    />
  ) : (
    <ChoiceDialog
      testID={testID}
      visible={visible}
      labels={items.map((item) => item.label)}
      title={props.title}
      cancelText={cancelText}
      onSelect={props.onListSelect}
      onCancel={onCancel}
      onDismiss={onDismiss}
      onBackKey={props.onBackKey}
      style={style}
    />
  );
}
