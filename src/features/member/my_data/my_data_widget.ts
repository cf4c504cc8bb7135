// The profile page's nickname dialog, gender sheet, avatar sheet and the
// birth-date and education pickers.
import { h } from 'vue';
import { DateTime } from '@/api/models/date_time';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import { showBottomSheet } from '@/kit/bottom_sheet/bottom_sheet';
import { CustomGoodsWidget } from '@/kit/custom_goods_widget';
import * as QvDateUtils from '@/lib/utils/qv_date_utils';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import * as QvPickerUtils from '@/lib/utils/qv_picker_utils';
import type { MyController } from '../my_controller';
import GenderSheet from './my_data_widget/gender_sheet.vue';
import NicknameInput from './my_data_widget/nickname_input.vue';

export const MyDataWidget = {
  avatarSheet(c: MyController): OpenOverlay {
    return showBottomSheet(() => CustomGoodsWidget.photoWidget((index) => void c.uploadAvatar(index)));
  },

  /** "修改昵称": the typed text, unchanged (an empty one too), goes out on "确定". */
  nicknameWidget(c: MyController): OpenOverlay {
    let dialog: OpenOverlay | null = null;
    dialog = CustomDialogWidget.customCenterDialog(
      h(NicknameInput, { field: c.nicknameController, onTyped: (text: string) => c.setNickname(text) }),
      () => {
        dialog?.close();
        void c.updateUserInfo({ nickname: c.nicknameController.text });
      },
      () => dialog?.close(),
    );
    return dialog;
  },

  /** The gender sheet: a row sets the gender at once; "取消" puts back the one held when it opened. */
  genderWidget(c: MyController): OpenOverlay {
    let sheet: OpenOverlay | null = null;
    sheet = showBottomSheet(() => h(GenderSheet, { controller: c, onClose: () => sheet?.close() }));
    return sheet;
  },

  birthdatePicker(c: MyController): OpenOverlay {
    const initial = c.userInfo ? c.userInfo.getBirthdateDateTime().toDate() : new Date();
    return QvPickerUtils.showDatePicker((_label, picked) => {
      void c.updateUserInfo({ birthdate: QvDateUtils.getNetDate(DateTime.parse(picked).toDate()) });
    }, initial);
  },

  educationPicker(c: MyController): OpenOverlay {
    return QvPickerUtils.showStringPicker((_index, item) => {
      c.education = item;
      void c.updateUserInfo({ education: item });
    }, c.educationList);
  },
};
