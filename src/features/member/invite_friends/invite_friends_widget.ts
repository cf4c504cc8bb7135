// The invitation page's dialog: the QR picture with "保存二维码", which only
// closes it (nothing is saved).
import { h } from 'vue';
import CenterDialog from '@/kit/dialogs/center_dialog.vue';
import { mountOverlay, type OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import QrCodePicture from './invite_friends_widget/qr_code_picture.vue';

export const InviteFriendsWidget = {
  qrCodeDialog(): OpenOverlay {
    let dialog: OpenOverlay | null = null;
    dialog = mountOverlay(CenterDialog, { title: '', content: h(QrCodePicture), buttons: [{ text: '保存二维码', icon: 'home/button_blue_S', onTap: () => dialog?.close() }] });
    return dialog;
  },
};
