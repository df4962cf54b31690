import ioniconsUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import { setupWorker } from 'msw/browser';
import { AppRegistry } from 'react-native';

import { db, requestLog } from '../test/msw/db';
import { handlers } from '../test/msw/handlers';
import { socketHandlers } from '../test/msw/socketHandlers';
import {
  advanceOrder,
  trackingChannel,
  trackingSockets,
} from '../test/msw/trackingChannel';
import { registerFonts } from './fonts';
import { PreviewRoot } from './PreviewRoot';

// On a phone the layout direction is a native flag set before start; here it is the page's.
function applyStoredDirection() {
  const language = window.localStorage.getItem('@app:language');
  const rtl = language === 'ar';
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}

/** Time between two steps of an order followed on the tracking channel. */
const PREVIEW_ORDER_STEP_MS = 2500;

async function boot() {
  registerFonts(ioniconsUrl);
  // the browser tests read the fake backend's state and request log
  (window as unknown as { __fakeBackend: unknown }).__fakeBackend = {
    db,
    requestLog,
    sockets: trackingSockets,
    tracking: trackingChannel,
    // a browser test moves a followed order one step at a time
    advanceOrder,
  };
  // orders followed live move on by themselves in the preview
  trackingChannel.stepMs = PREVIEW_ORDER_STEP_MS;
  applyStoredDirection();
  await setupWorker(...handlers, ...socketHandlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  AppRegistry.registerComponent('Peskor', () => PreviewRoot);
  AppRegistry.runApplication('Peskor', {
    rootTag: document.getElementById('root'),
  });
  (window as unknown as { __booted: boolean }).__booted = true;
}

boot().catch(e => {
  document.body.innerText = `Preview failed to start: ${String(
    (e as Error)?.stack ?? e,
  )}`;
});
