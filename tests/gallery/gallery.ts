// The common kit on one page, for the browser test that looks at it.
import { NewCouponModel } from '@/api/models/new_coupon_model';
import { createApp, defineComponent, h, ref, type Component, type Ref, type VNode, type VNodeChild } from 'vue';
import { Tab, Tabs } from 'vant';
import 'vant/lib/index.css';
import '@/design/style.css';
import { installScreenUtil, cssW } from '@/design/screen_util';
import BadgeWrap from '@/kit/badge_wrap.vue';
import CustomAppIcon from '@/kit/custom_app_icon.vue';
import CustomAppBar from '@/kit/custom_app_bar.vue';
import HeaderImageNavigation from '@/kit/header_image_navigation.vue';
import CustomNormalButton from '@/kit/custom_normal_button.vue';
import CustomLinearButton from '@/kit/custom_linear_button.vue';
import CustomOvalIconButton from '@/kit/custom_oval_icon_button.vue';
import CustomCodeButton from '@/kit/custom_code_button.vue';
import CustomPhoneInput from '@/kit/inputs/custom_phone_input.vue';
import CustomCodeInput from '@/kit/inputs/custom_code_input.vue';
import CustomPasswordInput from '@/kit/inputs/custom_password_input.vue';
import CustomLineInput from '@/kit/inputs/custom_line_input.vue';
import CustomMoreInput from '@/kit/inputs/custom_more_input.vue';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import { CustomTabIndicator } from '@/kit/tab_indicator/custom_tab_indicator';
import CustomTabIndicatorView from '@/kit/tab_indicator/custom_tab_indicator.vue';
import CustomPageTitle from '@/kit/custom_page_title.vue';
import CustomGoodsDetailTitle from '@/kit/custom_goods_detail_title.vue';
import QVLoadAssetSvg from '@/kit/images/qv_load_asset_svg.vue';
import QVLoadAssetImage from '@/kit/images/qv_load_asset_image.vue';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { DateType } from '@/lib/utils/qv_picker_utils';
import * as QvPickerUtils from '@/lib/utils/qv_picker_utils';

/**
 * Only the keys of the glob are read. Without the eager option its values are loader functions,
 * and none is called here, so listing the names loads no picture. The first replace is greedy and
 * drops everything up to the last `assets/images/`, the second drops the extension:
 * `../../public/assets/images/home/button_red_S.svg` becomes `home/button_red_S`. Subfolders stay
 * in the name, which is the form the `icon` props below take. A new SVG in that folder joins the
 * page's assets section with no edit here.
 */
const assetNames = Object.keys(import.meta.glob('../../public/assets/images/**/*.svg')).map((key) => key.replace(/^.*assets\/images\//, '').replace(/\.svg$/, ''));

/**
 * Setup makes the state once and returns a render function that draws the whole page from it. Each
 * section carries a `data-section` name, and the openers and tabs have `data-` attributes of their
 * own, so a page test can find them without relying on the visible text; renaming one breaks
 * whatever selects by it.
 */
const Gallery = defineComponent({
  setup() {
    // One ref for each input, since two fields sharing a ref would show the same text. `field`
    // reads and writes them.
    const pass = ref('');
    const code = ref('');
    const phone = ref('');
    const nick = ref('');
    const more = ref('');
    // Held here and not by the password input: `onToggle` flips it, and the next render hands the
    // new value back as a prop.
    const obscure = ref(true);
    // The one source for the chosen tab. `Tabs` writes it through `onUpdate:active`, and each
    // title compares its index with it, so the indicator and the open tab can't disagree.
    const tabIndex = ref(0);
    // A single indicator serves both tab titles. Its width is worked out once, in setup, so
    // resizing the window later leaves it as it was until the page is reloaded.
    const indicator = new CustomTabIndicator({ indicatorBottom: 10, indicatorWidth: cssWidth(20), indicatorHeight: 4 });
    // The open section makes one button for each entry, in the order written here, and uses the
    // key both as its label and as its `data-open` value. Adding an entry is enough to add a
    // button. Nothing in these functions runs before its button is clicked.
    const actions: Record<string, () => void> = {
      toast: () => QvToastUtils.showSuccess('保存成功'),
      toastText: () => QvToastUtils.showToast('这是一条很长的提示文字，它会在黑色的框里换行并居中显示'),
      dialog: () => CustomDialogWidget.normalDialog('清除提醒', '清除所有搜索历史', '确定', () => {}),
      dialogRed: () => CustomDialogWidget.normalDialog('确认收货', '您是否确认收货？', '确定', () => {}, { icon: 'home/button_red_S', borderColor: 0xffff3047 }),
      linePop: () => CustomDialogWidget.showLinePop(() => {}),
      coupon: () =>
        CustomDialogWidget.showNewCouponDialog([
          NewCouponModel.fromJson({ id: 1, name: '服饰满减券', img: 'a.png', endTime: '2024-12-31 00:00:00.000', money: 5, fullMoney: 50 }),
          NewCouponModel.fromJson({ id: 2, name: '全场通用券', img: 'b.png', endTime: '2024-12-31 00:00:00.000', money: 10, fullMoney: 99 }),
        ]),
      // Months count from zero in `Date`, so this is 5 March 2024, 15:30 local time. Being fixed,
      // the starting value doesn't change with the day the page is opened.
      date: () => QvPickerUtils.showDatePicker(() => {}, new Date(2024, 2, 5, 15, 30), { dateType: DateType.YMD_AP_HM }),
      string: () => QvPickerUtils.showStringPicker(() => {}, ['初中', '高中', '大专', '本科', '硕士']),
    };
    // The refs are read inside this function, not in setup, so that Vue tracks them and draws
    // again when one changes. Reading `obscure.value` or `tabIndex.value` outside it would freeze
    // the page at the first value.
    return () =>
      h('div', { style: { paddingBottom: '40px' } }, [
        h('section', { 'data-section': 'bars', style: { background: '#FFE3E6' } }, [
          h(CustomAppBar, { title: '设置', isShowBack: true, isClose: false }, { actions: () => [h('span', { style: { padding: '0 12px' } }, [h(CustomAppIcon, { name: 'message' })])] }),
          h(CustomAppBar, { title: '绑定手机号', isShowBack: true, isClose: true }, { actions: () => [] }),
        ]),
        h('section', { 'data-section': 'buttons', style: { padding: '12px 15px', display: 'flex', flexDirection: 'column', gap: '10px' } }, [
          h(CustomNormalButton, { text: '登录', width: cssW(345) }),
          h('div', { style: { display: 'flex', flexWrap: 'wrap', gap: '10px', alignItems: 'center' } }, [
            h(CustomNormalButton, { text: '删除', icon: 'home/button_blue_S', width: cssW(98), height: 32 }),
            h(CustomLinearButton, { text: '查看物流', width: 80, height: 28, onTap: () => {} }),
            h(CustomOvalIconButton, { icon: 'home/icon_back_dark', fill: 0x80000000, label: '返回', onTap: () => {} }),
            h(CustomCodeButton, { width: 60, height: 32, onTap: () => {} }),
            h(BadgeWrap, { count: 5, end: -10, top: -8 }, { default: () => h(CustomAppIcon, { name: 'message' }) }),
            h(BadgeWrap, { count: 120, end: -14, top: -8 }, { default: () => h(QVLoadAssetSvg, { icon: 'home/icon_gouwuche', width: 24, height: 24 }) }),
          ]),
          h('div', { style: { display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' } }, [
            h(CustomAppIcon, { name: 'close' }), h(CustomAppIcon, { name: 'close3' }), h(CustomAppIcon, { name: 'deleteGray' }), h(CustomAppIcon, { name: 'editBlack' }), h(CustomAppIcon, { name: 'mallIcon' }), h(CustomAppIcon, { name: 'rightArrow' }), h(CustomAppIcon, { name: 'downArrowGray' }), h(CustomAppIcon, { name: 'search' }), h(CustomAppIcon, { name: 'searchColor' }), h(CustomAppIcon, { name: 'address' }), h(CustomAppIcon, { name: 'select' }), h(CustomAppIcon, { name: 'unSelect' }),
          ]),
          h(CustomPageTitle, { title: '推荐门店' }),
          h(CustomGoodsDetailTitle, { title: '商品详情' }),
        ]),
        h('section', { 'data-section': 'inputs', style: { padding: '0 15px', display: 'flex', flexDirection: 'column', gap: '12px' } }, [
          field(CustomPhoneInput, phone, { hint: '请输入您的手机号' }, () => h('div', { style: { marginLeft: '8px' } }, [h(CustomCodeButton, { width: 80, height: 32, onTap: () => {} })])),
          field(CustomCodeInput, code, { hint: '请输入短信验证码' }),
          field(CustomPasswordInput, pass, { hint: '请输入密码6-20位', obscure: obscure.value, onToggle: () => (obscure.value = !obscure.value) }),
          field(CustomLineInput, nick, { hint: '请输入新昵称' }),
          field(CustomMoreInput, more, { hint: '请输入您的意见' }),
        ]),
        h('section', { 'data-section': 'tabs' }, [
          h(
            Tabs,
            { active: tabIndex.value, 'onUpdate:active': (v: number) => (tabIndex.value = v), lineWidth: 0, lineHeight: 0, 'data-tabs': '' },
            () =>
              ['密码登录', '验证码登录'].map((title, index) =>
                h(Tab, { title }, { title: () => [title, h(CustomTabIndicatorView, { indicator, active: tabIndex.value === index })] }),
              ),
          ),
        ]),
        h('section', { 'data-section': 'open', style: { padding: '12px 15px', display: 'flex', flexWrap: 'wrap', gap: '8px' } },
          Object.keys(actions).map((name) => h('button', { 'data-open': name, onClick: actions[name] }, name)),
        ),
        h('section', { 'data-section': 'assets', style: { padding: '12px 8px', display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: '6px' } },
          assetNames.map((name) =>
            h('div', { title: name, style: { display: 'flex', flexDirection: 'column', gap: '2px', alignItems: 'center', background: '#fafafa' } }, [
              h(QVLoadAssetSvg, { icon: name, width: 36, height: 36 }),
              h('div', { style: { width: '36px', height: '36px' } }, [h(QVLoadAssetImage, { icon: name, width: 36, height: 36, fit: 'contain' })]),
            ]),
          ),
        ),
        // Defaults and frames that the browser test measures.
        h('section', { 'data-section': 'probes' }, [
          h(CustomNormalButton, { text: '默认按钮' }),
          h(HeaderImageNavigation, { hideTop: 30 }, { default: () => h('p', '内容'), appBar: () => h(CustomAppBar, { title: '页头', isShowBack: true, isClose: false }, { actions: () => [] }) }),
        ]),
      ]);
  },
});

/** A form field bound to its text. */
function field(component: Component, text: Ref<string>, props: Record<string, unknown>, slot?: () => VNodeChild): VNode {
  // Reading `text.value` during the gallery's render ties the two together: an edit emits
  // `update:modelValue`, the handler stores it in the ref, and the redraw passes it down again.
  // `props` is spread last, so a `modelValue` key in it would replace the binding. The slot
  // function, when given, becomes the component's default slot.
  return h(component, { modelValue: text.value, 'onUpdate:modelValue': (value: string) => (text.value = value), ...props }, slot);
}

/**
 * Scales a length so that 375 units span the window: in a window 750 pixels wide, 20 units give 20
 * * 750 / 375 = 40. The width is read at the time of the call, and the result is not rounded.
 */
function cssWidth(units: number): number {
  return (units * window.innerWidth) / 375;
}

// Comes before the mount because mounting runs setup and the first render at once, including their
// `cssW` calls.
installScreenUtil();
// The page that loads this script must already hold an element with the id `app`; without one Vue
// only warns and draws nothing.
createApp(Gallery).mount('#app');
