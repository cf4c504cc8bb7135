import { assetPath } from '@/lib/utils/asset_path';
import { errorText } from '@/lib/utils/error_text';
import { nextTask } from '@/lib/utils/next_task';
import { createApp, nextTick } from 'vue';
import type { Router } from 'vue-router';
import 'vant/es/style/base.css';
import './design/style.css';
import { installScreenUtil } from '@/design/screen_util';
import { Global } from '@/app/global';
import { Http } from '@/http/http';
import { browserProbe, whenFirstScreenQuiet } from '@/app/first_screen_quiet';
import { addLaterRoutes, createAppRouter, loadFirstScreenCode, Routes } from '@/router/router_factory';
import { isNewFeaturePage } from '@/app/start_up';
import * as QvStatusBarUtils from '@/lib/utils/qv_status_bar_utils';
import { installHardwareBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { firstFrameReleased } from '@/core/first_frame';
import { isNative } from '@/platform/device/platform';
import { Settings } from '@/config/settings';
import MyApp from './app/my_app.vue';
import { log } from '@/lib/utils/log';

/** index.html paints a first frame before any script runs; it goes once the first page is on screen. */
function removeFirstFrame(): void {
  document.getElementById('first-frame')?.remove();
}

const LATER_CODE_MARK = 'later-code';

/**
 * Code that pages after the first need, loaded once the first screen is
 * complete: a step a task, so that none of it holds up a tap for long.
 */
async function loadForLaterPages(router: Router): Promise<void> {
  // Where the first screen ends in a profile: what loads from here on waited for it.
  performance.mark(LATER_CODE_MARK);
  const steps: (() => void)[] = [
    () => Global.loadAgreements(),
    // WeChat, the IM account and the map SDK: only later pages use them.
    () => void Global.initLaterServices().catch((error: unknown) => log.warn(`start-up: the later services failed: ${errorText(error)}`)),
    // Vant's icon glyphs: only pages after the first draw Vant icons.
    () => void import('vant-icon-glyphs.css'),
    // The member and cart controllers, kept for the run, for the shell's other tabs.
    () => void registry.loadKept(),
    // The other pages' routes, so the first page opened loads at once.
    () => void addLaterRoutes(router).catch((error: unknown) => log.warn(`start-up: the later routes failed: ${errorText(error)}`)),
    // The same for the shell's other tabs.
    () => void import('@/features/start/tab_navigation/tab_pages'),
  ];
  // A browser build keeps its files for starts without a network; the phone app's are local.
  if (import.meta.env.PROD && Settings.serviceWorker && !isNative()) steps.push(() => void import('@/service_worker/register_worker').then((worker) => worker.registerWorkerWhenIdle()));
  for (const [index, step] of steps.entries()) {
    if (index > 0) await nextTask();
    step();
  }
}

/**
 * The header picture of both first screens (the guide's and the home tab's),
 * their largest paint: fetched now, beside their code, rather than once
 * their stylesheet is in.
 */
function preloadHeaderPicture(): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = assetPath('home/bg_home', 'png');
  document.head.append(link);
}

async function main(): Promise<void> {
  preloadHeaderPicture();
  try {
    await Global.init();
  } catch (error) {
    // Start on defaults rather than a blank screen.
    log.warn(`start-up: global set-up failed: ${errorText(error)}`);
  }
  // The set-up and the first requests are tasks of their own.
  await nextTask();
  const showGuide = await isNewFeaturePage();
  // The cities (the home tab's shops wait for the customer's city among them)
  // and the cart go out now, beside the home tab's code.
  if (!showGuide) Global.loadFirstData();
  await nextTask();
  loadFirstScreenCode(showGuide, window.location.hash);
  await nextTask();
  installScreenUtil();
  const router = createAppRouter(showGuide);
  // Building the router, starting its first navigation and rendering the
  // first page are tasks of their own.
  await nextTask();
  // A page opened after the first one (or opened first, by its address)
  // needs the later code now.
  const leftFirstScreen = new Promise<void>((left) => {
    const stop = router.afterEach((to) => {
      if (to.path === Routes.home || to.path === Routes.newFeature) return;
      stop();
      left();
    });
  });
  const app = createApp(MyApp).use(router);
  await nextTask();
  app.mount('#app');
  // The first screen is on screen once the first route has rendered (and
  // drawn the steps that hold the first frame up).
  const shown = router
    .isReady()
    .then(() => nextTick())
    .then(() => firstFrameReleased())
    .catch((error: unknown) => log.warn(`start-up: the first route failed: ${errorText(error)}`))
    .finally(removeFirstFrame);
  if (showGuide) void shown.then(() => Global.loadFirstData());
  // What only later pages need waits until the first screen's data and
  // pictures are in and the browser is idle (or the first tap, or another page).
  const probe = browserProbe(() => (Http.exists ? Http.instance.inFlight : 0));
  void whenFirstScreenQuiet(shown.then(nextTask), { probe, sooner: leftFirstScreen }).then(() => loadForLaterPages(router));
  if (isNative()) installHardwareBack();
  void QvStatusBarUtils.setAndroidTransparentBar();
}

void main();
