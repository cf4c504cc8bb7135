// The invitation page's dialog: the QR picture with "保存二维码", which only
// closes it (nothing is saved).
import { h } from 'vue';
import CenterDialog from '@/app/widget/custom/center_dialog.vue';
import QVLoadAssetImage from '@/app/widget/custom/qv_load_asset_image.vue';
import { cssW } from '@/config/screen_util';
import { mountOverlay, type OpenOverlay } from '@/qv_common/utils/qv_overlay_utils';

export const InviteFriendsWidget = {
  qrCodeDialog(): OpenOverlay {
    // Declared before the mount because the button's onTap needs the handle that mountOverlay
    // returns later. The closure reads the variable at tap time, when it is already set; the "?."
    // satisfies the type, which starts as null.
    let dialog: OpenOverlay | null = null;
    const content = h('div', { 'data-qr-code': '', style: { display: 'flex', justifyContent: 'center' } }, [
      h(QVLoadAssetImage, { icon: 'test', width: cssW(180), height: cssW(180), fit: 'cover' }),
    ]);
    dialog = mountOverlay(CenterDialog, { title: '', content, buttons: [{ text: '保存二维码', icon: 'home/button_blue_S', onTap: () => dialog?.close() }] });
    return dialog;
  },
};
