// Entry: the order matters. Gesture support first, then texts and the stores, then the root.
import '@/app/gestureSupport';
import 'expo';
import '@/locales';
import '@/stores';

import HeadlessCheck from '@/app/HeadlessCheck';
import { beginStartup } from '@/app/startup';
import { registerApp } from '@/app/registerApp';
import { startLoadingFonts } from '@/platform/fonts';
import { messaging } from '@/platform/messaging';
import { rootStore } from '@/stores';

startLoadingFonts();
// The first checks and the start-up wait begin as the bundle runs, not after the first frame.
beginStartup(rootStore);

// Nothing runs for a message that arrives in the background; the system shows it.
messaging.setBackgroundMessageHandler(async () => undefined);

registerApp(HeadlessCheck);
