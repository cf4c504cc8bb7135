// The profile page's cells, its nickname dialog and its gender sheet.
import { h, toRef, type VNode, type VNodeChild } from 'vue';
import { DateTime } from '@/app/model/date_time';
import { CustomDialogWidget } from '@/app/widget/custom/custom_dialog_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import QVLoadAssetSvg from '@/app/widget/custom/qv_load_asset_svg.vue';
import { AppIcon } from '@/config/app_icon';
import { textStyle } from '@/config/app_text_style';
import { QvColors, css } from '@/config/qv_colors';
import { cssH, cssR, cssW } from '@/config/screen_util';
import { toNamed } from '@/core/navigation';
import { QvDateUtils } from '@/qv_common/utils/qv_date_utils';
import type { OpenOverlay } from '@/qv_common/utils/qv_overlay_utils';
import { QvPickerUtils } from '@/qv_common/utils/qv_picker_utils';
import { QVImageUtils } from '@/app/widget/custom/qv_image_utils';
import { QvToastUtils } from '@/qv_common/utils/qv_toast_utils';
import { showBottomSheet } from '@/app/widget/custom/bottom_sheet';
import { CustomGoodsWidget } from '@/app/widget/custom/custom_goods_widget';
import type { MyController } from '../my_controller';

export const MyDataPage = {
  openPage(): Promise<unknown> {
    return toNamed('/myData');
  },
};

/**
 * Index of "请选择" in the controller's genderList, and the value genderIndex starts with.
 */
const GENDER_UNSET = 2;
/**
 * Two values fail here: 2, not chosen, and -1, which the controller's indexOf gives when the
 * profile's gender text is not in genderList.
 */
const isGender = (index: number) => index === 0 || index === 1;

const value = (text: string, grey = false) => h('span', { style: textStyle(14, grey ? QvColors.greyText : 0xff333333, 400), 'data-value': '' }, text);

function cell(title: string, trailing: VNodeChild, onTap?: () => void): VNode {
  const row = CustomGoodsWidget.customCellWidget(title, trailing, { heightPadding: 15 });
  // Without onTap the bare row comes back, with no button role or tap style; the phone number cell
  // is shown that way.
  return onTap ? h('div', { class: 'qv-ink', role: 'button', onClick: onTap }, [row]) : row;
}

export const MyDataWidget = {
  /** The six cells. */
  cells(c: MyController): VNode[] {
    const user = c.userInfo;
    // Indexing genderList with -1 would give undefined, so whatever is not 0 or 1 falls back to
    // "请选择".
    const gender = isGender(c.genderIndex) ? c.genderList[c.genderIndex] : c.genderList[GENDER_UNSET];
    const birthEmpty = !user || user.birthdateIsEmpty;
    // Three cases: no profile yet shows nothing, a profile without a birthdate shows "请选择",
    // otherwise the date. The user check must come first, since the later branches read from the
    // profile.
    const birth = !user ? '' : user.birthdateIsEmpty ? '请选择' : user.getBirthdateDateTime().toDateText();
    return [
      cell('头像', h('div', { style: { borderRadius: cssR(28), overflow: 'hidden', display: 'flex' } }, [QVImageUtils.getImage(user?.avatar)]), () => MyDataWidget.avatarSheet(c)),
      cell('昵称', value(user ? user.nickname || '默认昵称' : ''), () => MyDataWidget.nicknameWidget(c)),
      cell('性别', value(gender, !isGender(c.genderIndex)), () => MyDataWidget.genderWidget(c)),
      cell('手机号码', value(user?.phoneNumber ?? '')),
      cell('出生日期', value(birth, birthEmpty), () => MyDataWidget.birthdatePicker(c)),
      cell('学历', value(c.education || '请选择', c.education === ''), () => MyDataWidget.educationPicker(c)),
    ];
  },

  avatarSheet(c: MyController): OpenOverlay {
    // Nothing closes the sheet here: uploadAvatar calls back() itself, whether or not an image was
    // picked. The index goes on unchanged, and 1 means the gallery there.
    return showBottomSheet(() => CustomGoodsWidget.photoWidget((index) => void c.uploadAvatar(index)));
  },

  /** "修改昵称": the typed text, unchanged (an empty one too), goes out on "确定". */
  nicknameWidget(c: MyController): OpenOverlay {
    // toRef ties the input to the controller's own text rather than to a copy, which is how "确定"
    // below finds what was typed. The text lives on the controller, so closing the dialog does not
    // clear it.
    const input = h('div', { style: { display: 'flex', alignItems: 'center', width: cssW(231), height: cssH(36), borderRadius: cssR(18), background: css(QvColors.greyBg), padding: `0 ${cssW(8)}`, boxSizing: 'border-box' } }, [
      h(QVLoadAssetSvg, { icon: 'home/icon_bianji_gray', width: cssW(28), height: cssW(28) }),
      CustomInputWidget.customWidget(toRef(c.nicknameController, 'text'), '请输入新昵称'),
    ]);
    let dialog: OpenOverlay | null = null;
    dialog = CustomDialogWidget.customCenterDialog(
      input,
      () => {
        // The dialog closes without waiting for the answer. The nickname cell reads userInfo, so
        // it changes once an accepted update has reloaded the profile.
        dialog?.close();
        void c.updateUserInfo({ nickname: c.nicknameController.text });
      },
      () => dialog?.close(),
    );
    return dialog;
  },

  /** The gender sheet: a row sets the gender at once; "取消" puts back the one held when it opened. */
  genderWidget(c: MyController): OpenOverlay {
    // Rows write straight to the controller, so the earlier value must be kept for "取消". Opened at
    // 2, a tap on "女" makes it 1, and cancelling sets it to 2 again.
    const opened = c.genderIndex;
    let sheet: OpenOverlay | null = null;
    const header = () =>
      h('div', { style: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${cssW(15)}`, height: cssH(50) } }, [
        h('span', { class: 'qv-tap', style: textStyle(14, QvColors.greyText), onClick: () => { c.genderIndex = opened; sheet?.close(); }, 'data-sheet-cancel': '' }, '取消'),
        h('span', { style: textStyle(16) }, '选择性别'),
        h('span', { class: 'qv-tap', style: textStyle(14), onClick: () => confirm(), 'data-sheet-confirm': '' }, '确定'),
      ]);
    const confirm = () => {
      // Confirming with 2 or -1 shows the error and leaves the sheet open, so an index without a
      // gender is never sent from here.
      if (!isGender(c.genderIndex)) {
        QvToastUtils.showError('您还没有选择哟！请选择下！');
        return;
      }
      sheet?.close();
      // The index itself is sent, 0 or 1, while getUserInfo receives the gender as text and looks
      // it up in genderList.
      void c.updateUserInfo({ gender: c.genderIndex });
    };
    const row = (index: 0 | 1) =>
      h('div', { class: 'qv-ink', role: 'button', style: { display: 'flex', alignItems: 'center', padding: `${cssH(8)} ${cssW(40)} ${cssH(8)} ${cssW(15)}` }, onClick: () => (c.genderIndex = index), 'data-gender': c.genderList[index] }, [
        AppIcon.getSelect(c.genderIndex === index),
        h('span', { style: textStyle(16) }, c.genderList[index]),
      ]);
    // The content is passed as a function, so header and rows are built again on each render and
    // the tick can follow genderIndex; nodes built once would keep the first tick.
    sheet = showBottomSheet(() =>
      h('div', { style: { height: cssH(178), background: '#ffffff', borderRadius: `${cssR(8)} ${cssR(8)} 0 0` }, 'data-gender-sheet': '' }, [header(), row(0), row(1)]),
    );
    return sheet;
  },

  birthdatePicker(c: MyController): OpenOverlay {
    // The picker starts at the profile's birthdate, or at today while no profile has loaded.
    const initial = c.userInfo ? c.userInfo.getBirthdateDateTime().toDate() : new Date();
    return QvPickerUtils.showDatePicker((_label, picked) => {
      // The picked text is parsed to a date and then formatted by getNetDate for the request.
      // Nothing is set locally, so the cell waits for the reload after an accepted update.
      void c.updateUserInfo({ birthdate: QvDateUtils.getNetDate(DateTime.parse(picked).toDate()) });
    }, initial);
  },

  educationPicker(c: MyController): OpenOverlay {
    return QvPickerUtils.showStringPicker((_index, item) => {
      // Unlike the birthdate, the choice is stored before the request, because the cell reads
      // c.education and not userInfo; it shows without waiting for the answer.
      c.education = item;
      void c.updateUserInfo({ education: item });
    }, c.educationList);
  },

};
