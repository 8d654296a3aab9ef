import { SearchableListDialog } from './internal/SearchableListDialog';

type Props<T> = {
  visible: boolean;
  options: T[];
  identityOf: (option: T) => string;
  labelOf: (option: T) => string;
  thai: boolean;
  searchPlaceholder: string;
  onClose: () => void;
  /** The chosen option; nothing is reported when the dialog closes without a choice. */
  onPick: (option: T) => void;
  testID: string;
};

/** The searchable list for one choice, matching the typed text anywhere in an option's label. */
export function OptionListDialog<T>({
  visible,
  options,
  identityOf,
  labelOf,
  thai,
  searchPlaceholder,
  onClose,
  onPick,
  testID,
}: Props<T>) {
  return (
    <SearchableListDialog
      testID={testID}
      visible={visible}
      items={options}
      identityOf={identityOf}
      labelOf={labelOf}
      confirmText={thai ? 'ยืนยัน' : 'Confirm'}
      searchPlaceholder={searchPlaceholder}
      onSearch={(typed) =>
        options.filter((o) => labelOf(o).toLowerCase().includes(typed.trim().toLowerCase()))
      }
      onClose={onClose}
      onConfirm={(picked) => {
        onClose();
        if (picked[0]) onPick(picked[0]);
      }}
    />
  );
}
