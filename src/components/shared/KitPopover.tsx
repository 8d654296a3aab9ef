import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';
import Popover from 'react-native-popover-view';

/**
 * The popover's see-through background closes it on a tap, but the library draws it as a
 * button without a name. In a browser it is named as the way to close, found from our content:
 * content, the library's wrapper, its moving box, its shadow box, whose sibling before it is
 * the background.
 */
function nameBackground(content: View | null, label: string): void {
  if (Platform.OS !== 'web' || !content) return;
  const node = content as unknown as HTMLElement;
  const background = node.parentElement?.parentElement?.parentElement?.previousElementSibling;
  if (background?.getAttribute('role') === 'button') background.setAttribute('aria-label', label);
}

/** A popover of the library whose background a screen reader reads as its close button. */
export function KitPopover({ children, ...props }: ComponentProps<typeof Popover>) {
  const { t } = useTranslation();
  const close = t('global.button_close');
  return (
    <Popover {...props}>
      <View ref={(node) => nameBackground(node, close)}>{children}</View>
    </Popover>
  );
}
