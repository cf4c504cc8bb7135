import { errorText } from '@/qv_common/utils/error_text';
import { createApp } from 'vue';
import 'vant/es/style/base.css';
import './style.css';
import { installScreenUtil } from '@/config/screen_util';
import { Global } from '@/global';
import { createAppRouter } from '@/routers/router_factory';
import { isNewFeaturePage } from '@/start_up';
import { QvStatusBarUtils } from '@/qv_common/utils/qv_status_bar_utils';
import { installHardwareBack } from '@/core/navigation';
import { isNative } from '@/platform/device/platform';
import MyApp from './my_app.vue';

async function main(): Promise<void> {
  try {
    await Global.init();
  } catch (error) {
    // Start on defaults rather than a blank screen.
    console.log(`start-up: global set-up failed: ${errorText(error)}`);
  }
  const showGuide = await isNewFeaturePage();
  installScreenUtil();
  const router = createAppRouter(showGuide);
  createApp(MyApp).use(router).mount('#app');
  if (isNative()) installHardwareBack();
  void QvStatusBarUtils.setAndroidTransparentBar();
}

void main();
