// Entry: the order matters. Gesture support first, then texts and the stores, then the root.
import 'react-native-gesture-handler';
import 'expo';
import '@/locales';
import '@/stores';

import HeadlessCheck from '@/app/HeadlessCheck';
import { registerApp } from '@/app/registerApp';
import { startLoadingFonts } from '@/platform/fonts';
import { messaging } from '@/platform/messaging';

startLoadingFonts();

// Nothing runs for a message that arrives in the background; the system shows it.
messaging.setBackgroundMessageHandler(async () => undefined);

registerApp(HeadlessCheck);
