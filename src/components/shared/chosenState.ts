/**
 * The state of the chosen one of a set of buttons (a language, a slide). Phones read it as
 * selected; a browser reads no selected state on a button, so it is also told as pressed,
 * which react-native-web passes on although React Native's types do not list it.
 */
export function chosenState(chosen: boolean) {
  return { accessibilityState: { selected: chosen }, 'aria-pressed': chosen } as const;
}
