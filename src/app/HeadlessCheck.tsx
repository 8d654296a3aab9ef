import AppRoot from './AppRoot';

type Props = { isHeadless?: boolean };

/** Draws nothing when the platform starts the app only to deliver a push message. */
export default function HeadlessCheck({ isHeadless }: Props) {
  if (isHeadless) return null;
  return <AppRoot />;
}
