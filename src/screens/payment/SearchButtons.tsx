import { useTranslation } from 'react-i18next';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Button } from '@/components';

/** A search form's two buttons: search, open once the form can be sent, and clear. */
export function SearchButtons({
  title,
  disabled,
  busy,
  onSearch,
  onClear,
  testID,
  style,
}: {
  title: string;
  disabled: boolean;
  busy?: boolean;
  onSearch: () => void;
  onClear: () => void;
  /** The buttons' ids are this with ".search" and ".clear". */
  testID: string;
  style: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <View style={style}>
      <Button
        type="primary"
        size="large"
        shadow
        title={title}
        disabled={disabled}
        busy={busy}
        onPress={onSearch}
        testID={`${testID}.search`}
      />
      <Button
        type="outline-danger"
        size="large"
        title={t('global.button_clear_info')}
        onPress={onClear}
        testID={`${testID}.clear`}
      />
    </View>
  );
}
