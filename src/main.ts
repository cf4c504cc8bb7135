import { errorText } from '@/qv_common/utils/error_text';
import { nextTask } from '@/qv_common/utils/next_task';
import { createApp, nextTick } from 'vue';
import 'vant/es/style/base.css';
import './style.css';
import { installScreenUtil } from '@/config/screen_util';
import { Global } from '@/global';
import { holdAxiosUntil } from '@/http/axios_code';
import { loadPageCode } from '@/routers/base_bindings';
import { createAppRouter } from '@/routers/router_factory';
import { isNewFeaturePage } from '@/start_up';
import { QvStatusBarUtils } from '@/qv_common/utils/qv_status_bar_utils';
import { installHardwareBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { isNative } from '@/platform/device/platform';
import { Settings } from '@/config/settings';
import MyApp from './my_app.vue';
import { log } from '@/qv_common/utils/log';

/** index.html paints a first frame before any script runs; it goes once the first page is on screen. */
function removeFirstFrame(): void {
  document.getElementById('first-frame')?.remove();
}

/** Code that pages after the first need, loaded once the first screen shows. */
function loadForLaterPages(): void {
  // The agreements, the cities and the cart: no first screen waits for them.
  Global.loadAppData();
  // WeChat, the IM account and the map SDK: only later pages use them.
  Global.initLaterServices().catch((error: unknown) => log.warn(`start-up: the later services failed: ${errorText(error)}`));
  // Vant's icon glyphs: only pages after the first draw Vant icons.
  void import('vant-icon-glyphs.css');
  // The member and cart controllers, kept for the run, for the shell's other tabs.
  void registry.loadKept();
  // Where the other pages' code is, so the first page opened loads at once.
  void loadPageCode();
  // A browser build keeps its files for starts without a network; the phone app's are local.
  if (import.meta.env.PROD && Settings.serviceWorker && !isNative()) void import('@/service_worker/register_worker').then((worker) => worker.registerWorkerWhenIdle());
}

async function main(): Promise<void> {
  try {
    await Global.init();
  } catch (error) {
    // Start on defaults rather than a blank screen.
    log.warn(`start-up: global set-up failed: ${errorText(error)}`);
  }
  const showGuide = await isNewFeaturePage();
  await nextTask();
  installScreenUtil();
  const router = createAppRouter(showGuide);
  // The first screen is on screen once the first route has rendered.
  const shown = router
    .isReady()
    .then(() => nextTick())
    .catch((error: unknown) => log.warn(`start-up: the first route failed: ${errorText(error)}`))
    .finally(removeFirstFrame);
  // The first screen's requests fetch axios's code once it shows.
  holdAxiosUntil(shown);
  createApp(MyApp).use(router).mount('#app');
  // What only later pages need starts in a task of its own, so the first
  // screen's task ends with its render.
  void shown.then(nextTask).then(loadForLaterPages);
  if (isNative()) installHardwareBack();
  void QvStatusBarUtils.setAndroidTransparentBar();
}

void main();
