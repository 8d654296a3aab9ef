import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/theme';

export type FieldErrorProps = {
  /** Red border and this text under the field. */
  errorMessage?: string | null;
  /** When true: red border and `errorMessageText` under the field. */
  error?: boolean;
  errorMessageText?: string | null;
};

export const hasFieldError = ({ errorMessage, error }: FieldErrorProps): boolean =>
  !!errorMessage || error === true;

// Read out as soon as it appears, so a screen reader hears why the form was refused.
export const announced = { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' } as const;

type ErrorLinesProps = FieldErrorProps & {
  /** `error` without a text still takes its line, left empty and silent (the masked field). */
  keepEmptyLine?: boolean;
};

/** The two error forms, `errorMessage` first. */
export function ErrorLines({
  errorMessage,
  error,
  errorMessageText,
  keepEmptyLine = false,
}: ErrorLinesProps) {
  return (
    <>
      {errorMessage ? (
        <Text style={styles.line} {...announced}>
          {errorMessage}
        </Text>
      ) : null}
      {error === true && errorMessageText ? (
        <Text style={styles.line} {...announced}>
          {errorMessageText}
        </Text>
      ) : null}
      {error === true && !errorMessageText && keepEmptyLine ? (
        <Text
          style={styles.line}
          accessible={false}
          importantForAccessibility="no"
          accessibilityElementsHidden
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 2, fontSize: 14, fontFamily: Fonts.Regular, color: Colors.TEXT_RED },
});
