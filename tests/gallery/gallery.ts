// The common kit on one page, for the browser test that looks at it.
import { NewCouponModel } from '@/app/model/home/new_coupon_model';
import { createApp, defineComponent, h, ref } from 'vue';
import { Tab, Tabs } from 'vant';
import 'vant/lib/index.css';
import '@/style.css';
import { installScreenUtil, cssW } from '@/config/screen_util';
import { App } from '@/config/app_main';
import { AppIcon } from '@/config/app_icon';
import { CustomTabBarWidget } from '@/app/widget/custom/custom_tab_bar_widget';
import { CustomButtonWidget } from '@/app/widget/custom/custom_button_widget';
import { CustomInputWidget } from '@/app/widget/custom/custom_input_widget';
import { CustomDialogWidget } from '@/app/widget/custom/custom_dialog_widget';
import { CustomTabIndicator } from '@/app/widget/custom/tab_indicator/custom_tab_indicator';
import CustomTabIndicatorView from '@/app/widget/custom/tab_indicator/custom_tab_indicator.vue';
import { GoodsDetailTitleWidget, PageTitleWidget } from '@/app/widget/custom/title_widgets';
import QVLoadAssetSvg from '@/app/widget/custom/qv_load_asset_svg.vue';
import QVLoadAssetImage from '@/app/widget/custom/qv_load_asset_image.vue';
import { QvToastUtils } from '@/qv_common/utils/qv_toast_utils';
import { DateType, QvPickerUtils } from '@/qv_common/utils/qv_picker_utils';

const assetNames = Object.keys(import.meta.glob('../../public/assets/images/**/*.svg')).map((key) => key.replace(/^.*assets\/images\//, '').replace(/\.svg$/, ''));

const Gallery = defineComponent({
  setup() {
    const pass = ref('');
    const code = ref('');
    const phone = ref('');
    const nick = ref('');
    const more = ref('');
    const obscure = ref(true);
    const tabIndex = ref(0);
    const indicator = new CustomTabIndicator({ indicatorBottom: 10, indicatorWidth: cssWidth(20), indicatorHeight: 4 });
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
      date: () => QvPickerUtils.showDatePicker(() => {}, new Date(2024, 2, 5, 15, 30), { dateType: DateType.YMD_AP_HM }),
      string: () => QvPickerUtils.showStringPicker(() => {}, ['初中', '高中', '大专', '本科', '硕士']),
    };
    return () =>
      h('div', { style: { paddingBottom: '40px' } }, [
        h('section', { 'data-section': 'bars', style: { background: '#FFE3E6' } }, [
          CustomTabBarWidget.customAppBarWidget({ title: '设置', actions: [h('span', { style: { padding: '0 12px' } }, [App.message])] }),
          CustomTabBarWidget.customAppBarWidget({ title: '绑定手机号', isClose: true }),
        ]),
        h('section', { 'data-section': 'buttons', style: { padding: '12px 15px', display: 'flex', flexDirection: 'column', gap: '10px' } }, [
          CustomButtonWidget.normalWidget('登录', { width: cssW(345) }),
          h('div', { style: { display: 'flex', flexWrap: 'wrap', gap: '10px', alignItems: 'center' } }, [
            CustomButtonWidget.normalWidget('删除', { icon: 'home/button_blue_S', width: cssW(98), height: 32 }),
            CustomButtonWidget.linearButton(28, () => {}, '查看物流', 80),
            CustomButtonWidget.clipOvalWidget('home/icon_back_dark', 0x80000000, '返回'),
            CustomButtonWidget.getCodeWidget(32, () => {}, 60),
            App.badgeWrap(AppIcon.message, 5, -10, -8),
            App.badgeWrap(h(QVLoadAssetSvg, { icon: 'home/icon_gouwuche', width: 24, height: 24 }), 120, -14, -8),
          ]),
          h('div', { style: { display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' } }, [
            App.close, App.close3, App.deleteGray, App.editBlack, App.mallIcon, App.rightArrow, App.downArrowGray, App.search, App.searchColor, App.address, App.getSelect(true), App.getSelect(false),
          ]),
          PageTitleWidget('推荐门店'),
          GoodsDetailTitleWidget('商品详情'),
        ]),
        h('section', { 'data-section': 'inputs', style: { padding: '0 15px', display: 'flex', flexDirection: 'column', gap: '12px' } }, [
          CustomInputWidget.iphoneNumberInputWidget(phone, '请输入您的手机号', { child: h('div', { style: { marginLeft: '8px' } }, [CustomButtonWidget.getCodeWidget(32, () => {}, 80)]) }),
          CustomInputWidget.codeInputWidget(code, '请输入短信验证码'),
          CustomInputWidget.passInputWidget(pass, '请输入密码6-20位', obscure.value, () => (obscure.value = !obscure.value)),
          CustomInputWidget.customWidget(nick, '请输入新昵称'),
          CustomInputWidget.moreInputWidget(more, '请输入您的意见'),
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
          CustomButtonWidget.normalWidget('默认按钮'),
          CustomTabBarWidget.headerImageNavigation(h('p', '内容'), CustomTabBarWidget.customAppBarWidget({ title: '页头' }), { hideTop: 30 }),
        ]),
      ]);
  },
});

function cssWidth(units: number): number {
  return (units * window.innerWidth) / 375;
}

installScreenUtil();
createApp(Gallery).mount('#app');
