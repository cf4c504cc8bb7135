// The route table: every named route with its page, the controller its page
// is bound to and whether it needs a login.
import type { Component } from 'vue';
import type { ControllerType } from '@/core/registry';
import { AppController } from '@/app/app_controller';
import { CartController } from '@/app/page/cart/cart_controller';
import { CitySelectListController } from '@/app/page/home/city_select_list/city_select_list_controller';
import { MapNavigationController } from '@/app/page/home/map_navigation/map_navigation_controller';
import { AllEvaluationController } from '@/app/page/home/merchant_shop/goods_detail/all_evaluation/all_evaluation_controller';
import { MoreGoodsDetailsController } from '@/app/page/home/merchant_shop/goods_detail/goods_details_controller';
import { MerchantSearchController } from '@/app/page/home/merchant_shop/merchant_search/merchant_search_controller';
import { MerchantShopController } from '@/app/page/home/merchant_shop/merchant_shop_controller';
import { MoreGoodsController } from '@/app/page/home/merchant_shop/my_mall/more_goods_controller';
import { MerchantShopDetailsController } from '@/app/page/home/merchant_shop/shop_detail/merchant_shop_details_controller';
import { MerchantRiderOrderController } from '@/app/page/home/merchant_shop/sure_order/merchant_rider_order_controller';
import { OrderController } from '@/app/page/home/merchant_shop/sure_order/order_controller';
import { ImChatController } from '@/app/page/home/message/im_chat/im_chat_controller';
import { MessageController } from '@/app/page/home/message/message_controller';
import { SystemMessageDetailsController } from '@/app/page/home/message/system_message_details/system_message_details_controller';
import { SystemMessageController } from '@/app/page/home/message/system_message_list/system_message_controller';
import { HotSearchController } from '@/app/page/home/search/hot_search_controller';
import { HtmlController } from '@/app/page/html_page/html_controller';
import { BindingNumberController } from '@/app/page/login/binding_number/binding_number_controller';
import { ForgetPassController } from '@/app/page/login/forget_pass/forget_pass_controller';
import { LoginController } from '@/app/page/login/login_controller';
import { RegisterController } from '@/app/page/login/register/register_controller';
import { SetPassController } from '@/app/page/login/set_pass/set_pass_controller';
import { AddAddressController } from '@/app/page/me/address/detail/add_address_controller';
import { AddressManagementController } from '@/app/page/me/address/list/address_management_controller';
import { AttentionController } from '@/app/page/me/attention/attention_controller';
import { CollectController } from '@/app/page/me/collect/collect_controller';
import { ContactController } from '@/app/page/me/contact/contact_controller';
import { CouponController } from '@/app/page/me/coupon/coupon_controller';
import { FeedbackController } from '@/app/page/me/feedback/feedback_controller';
import { CertificationController } from '@/app/page/me/invite_friends/certification/certification_controller';
import { InviteFriendsController } from '@/app/page/me/invite_friends/invite_friends_controller';
import { MyTeamController } from '@/app/page/me/invite_friends/my_team/my_team_controller';
import { JoinController } from '@/app/page/me/join/join_controller';
import { MyController } from '@/app/page/me/my_controller';
import { MyEvaluationController } from '@/app/page/me/my_evaluation/my_evaluation_controller';
import { AfterSaleController } from '@/app/page/me/order/after_sale/after_sale_controller';
import { AfterSaleDetailController } from '@/app/page/me/order/after_sale_detail/after_sale_detail_controller';
import { CheckLogisticsController } from '@/app/page/me/order/check_logistics/check_logistics_controller';
import { OrderDetailController } from '@/app/page/me/order/detail/order_detail_controller';
import { GoodsReceivedController } from '@/app/page/me/order/goods_received/goods_received_controller';
import { MyOrderController } from '@/app/page/me/order/my_order_controller';
import { RefundController } from '@/app/page/me/order/refund/refund_controller';
import { RefundDetailController } from '@/app/page/me/order/refund_detail/refund_detail_controller';
import { ReleaseEvaluationController } from '@/app/page/me/order/release_evaluation/release_evaluation_controller';
import { RecordController } from '@/app/page/me/record/record_controller';
import { BindingWechatController } from '@/app/page/me/set_up/binding_wechat/binding_wechat_controller';
import { SetUpController } from '@/app/page/me/set_up/set_up_controller';
import { UpdatePassController } from '@/app/page/me/update_pass/update_pass_controller';
import { UpdatePhoneNumberController } from '@/app/page/me/update_phone/update_phone_number_controller';
import { VerificationPhoneNumberController } from '@/app/page/me/update_phone/verification_phone_number_controller';
import { AddCardLogic } from '@/app/page/me/wallet/add_card/add_card_logic';
import { BillingDetailController } from '@/app/page/me/wallet/billing_detail/billing_detail_controller';
import { CardListLogic } from '@/app/page/me/wallet/card_list/card_list_logic';
import { ExtractMoneyController } from '@/app/page/me/wallet/extract_record/extract_money_controller';
import { RechargeRecordController } from '@/app/page/me/wallet/recharge_record/recharge_record_controller';
import { WalletController } from '@/app/page/me/wallet/wallet_controller';
import { WithDrawController } from '@/app/page/me/wallet/withdraw/with_draw_controller';
import { NewFeatureController } from '@/app/page/new_feature/new_feature_controller';
import { TabNavigationController } from '@/app/page/tab_navigation/tab_navigation_controller';
import { WebController } from '@/app/page/web_page/web_controller';

export interface AppPage {
  name: string;
  page: () => Promise<Component | { default: Component }>;
  controller?: ControllerType;
  login: boolean;
}

const pages: readonly AppPage[] = [
  { name: '/newFeaTure', page: () => import('@/app/page/new_feature/new_feature_page.vue'), controller: NewFeatureController, login: false },
  { name: '/', page: () => import('@/app/page/tab_navigation/tab_navigation_page.vue'), controller: TabNavigationController, login: false },
  { name: '/login', page: () => import('@/app/page/login/login_page.vue'), controller: LoginController, login: false },
  { name: '/register', page: () => import('@/app/page/login/register/register_page.vue'), controller: RegisterController, login: false },
  { name: '/setPass', page: () => import('@/app/page/login/set_pass/set_pass_page.vue'), controller: SetPassController, login: false },
  { name: '/bindingNumber', page: () => import('@/app/page/login/binding_number/binding_number_page.vue'), controller: BindingNumberController, login: false },
  { name: '/forgetPass', page: () => import('@/app/page/login/forget_pass/forget_pass_page.vue'), controller: ForgetPassController, login: false },
  { name: '/search', page: () => import('@/app/page/home/search/hot_search_page.vue'), controller: HotSearchController, login: false },
  { name: '/moreGoodsDetails', page: () => import('@/app/page/home/merchant_shop/goods_detail/goods_details_page.vue'), controller: MoreGoodsDetailsController, login: false },
  { name: '/order', page: () => import('@/app/page/home/merchant_shop/sure_order/order_page.vue'), controller: OrderController, login: true },
  { name: '/citySelectList', page: () => import('@/app/page/home/city_select_list/city_select_list_page.vue'), controller: CitySelectListController, login: false },
  { name: '/moreGoods', page: () => import('@/app/page/home/merchant_shop/my_mall/more_goods_page.vue'), controller: MoreGoodsController, login: false },
  { name: '/message', page: () => import('@/app/page/home/message/message_page.vue'), controller: MessageController, login: true },
  { name: '/systemMessage', page: () => import('@/app/page/home/message/system_message_list/system_message_page.vue'), controller: SystemMessageController, login: true },
  { name: '/systemMessageDetails', page: () => import('@/app/page/home/message/system_message_details/system_message_details_page.vue'), controller: SystemMessageDetailsController, login: true },
  { name: '/imChat', page: () => import('@/app/page/home/message/im_chat/im_chat_page.vue'), controller: ImChatController, login: true },
  { name: '/merchantShop', page: () => import('@/app/page/home/merchant_shop/merchant_shop_page.vue'), controller: MerchantShopController, login: false },
  { name: '/merchantShopDetails', page: () => import('@/app/page/home/merchant_shop/shop_detail/merchant_shop_details_page.vue'), controller: MerchantShopDetailsController, login: false },
  { name: '/merchantInfo', page: () => import('@/app/page/home/merchant_shop/shop_detail/merchant_info/merchant_page.vue'), controller: MerchantShopDetailsController, login: false },
  { name: '/merchantQualification', page: () => import('@/app/page/home/merchant_shop/shop_detail/merchant_qualification/merchant_qualification_page.vue'), controller: MerchantShopDetailsController, login: false },
  { name: '/mapNavigation', page: () => import('@/app/page/home/map_navigation/map_navigation_page.vue'), controller: MapNavigationController, login: true },
  { name: '/merchantSearch', page: () => import('@/app/page/home/merchant_shop/merchant_search/merchant_search_page.vue'), controller: MerchantSearchController, login: true },
  { name: '/merchantRiderOrder', page: () => import('@/app/page/home/merchant_shop/sure_order/merchant_rider_order_page.vue'), controller: MerchantRiderOrderController, login: true },
  { name: '/allEvaluation', page: () => import('@/app/page/home/merchant_shop/goods_detail/all_evaluation/all_evaluation_page.vue'), controller: AllEvaluationController, login: true },
  { name: '/addressManagement', page: () => import('@/app/page/me/address/list/address_management_page.vue'), controller: AddressManagementController, login: true },
  { name: '/addAddress', page: () => import('@/app/page/me/address/detail/add_address_page.vue'), controller: AddAddressController, login: true },
  { name: '/myData', page: () => import('@/app/page/me/my_data/my_data_page.vue'), controller: MyController, login: true },
  { name: '/setUp', page: () => import('@/app/page/me/set_up/set_up_page.vue'), controller: SetUpController, login: true },
  { name: '/verificationPhoneNumber', page: () => import('@/app/page/me/update_phone/verification_phone_number_page.vue'), controller: VerificationPhoneNumberController, login: true },
  { name: '/updatePhoneNumber', page: () => import('@/app/page/me/update_phone/update_phone_number_page.vue'), controller: UpdatePhoneNumberController, login: true },
  { name: '/updatePass', page: () => import('@/app/page/me/update_pass/update_pass_page.vue'), controller: UpdatePassController, login: true },
  { name: '/bindingWechat', page: () => import('@/app/page/me/set_up/binding_wechat/binding_wechat_page.vue'), controller: BindingWechatController, login: true },
  { name: '/aboutMy', page: () => import('@/app/page/me/set_up/about_my/about_my_page.vue'), controller: AppController, login: true },
  { name: '/collect', page: () => import('@/app/page/me/collect/collect_page.vue'), controller: CollectController, login: true },
  { name: '/attention', page: () => import('@/app/page/me/attention/attention_page.vue'), controller: AttentionController, login: true },
  { name: '/record', page: () => import('@/app/page/me/record/record_page.vue'), controller: RecordController, login: true },
  { name: '/coupon', page: () => import('@/app/page/me/coupon/coupon_page.vue'), controller: CouponController, login: true },
  { name: '/wallet', page: () => import('@/app/page/me/wallet/wallet_page.vue'), controller: WalletController, login: true },
  { name: '/rechargeRecord', page: () => import('@/app/page/me/wallet/recharge_record/recharge_record_page.vue'), controller: RechargeRecordController, login: true },
  { name: '/billingDetail', page: () => import('@/app/page/me/wallet/billing_detail/billing_detail_page.vue'), controller: BillingDetailController, login: true },
  { name: '/extractMoney', page: () => import('@/app/page/me/wallet/extract_record/extract_money_page.vue'), controller: ExtractMoneyController, login: true },
  { name: '/inviteFriends', page: () => import('@/app/page/me/invite_friends/invite_friends_page.vue'), controller: InviteFriendsController, login: true },
  { name: '/certification', page: () => import('@/app/page/me/invite_friends/certification/certification_page.vue'), controller: CertificationController, login: true },
  { name: '/myTeam', page: () => import('@/app/page/me/invite_friends/my_team/my_team_page.vue'), controller: MyTeamController, login: true },
  { name: '/rule', page: () => import('@/app/page/me/invite_friends/rule_page.vue'), controller: undefined, login: true },
  { name: '/join', page: () => import('@/app/page/me/join/join_page.vue'), controller: JoinController, login: true },
  { name: '/contact', page: () => import('@/app/page/me/contact/contact_page.vue'), controller: ContactController, login: true },
  { name: '/feedback', page: () => import('@/app/page/me/feedback/feedback_page.vue'), controller: FeedbackController, login: true },
  { name: '/myEvaluation', page: () => import('@/app/page/me/my_evaluation/my_evaluation_page.vue'), controller: MyEvaluationController, login: true },
  { name: '/myOrder', page: () => import('@/app/page/me/order/my_order_page.vue'), controller: MyOrderController, login: true },
  { name: '/orderDetail', page: () => import('@/app/page/me/order/detail/order_detail_page.vue'), controller: OrderDetailController, login: true },
  { name: '/releaseEvaluation', page: () => import('@/app/page/me/order/release_evaluation/release_evaluation_page.vue'), controller: ReleaseEvaluationController, login: true },
  { name: '/refund', page: () => import('@/app/page/me/order/refund/refund_page.vue'), controller: RefundController, login: true },
  { name: '/refundDetail', page: () => import('@/app/page/me/order/refund_detail/refund_detail_page.vue'), controller: RefundDetailController, login: true },
  { name: '/goodsReceived', page: () => import('@/app/page/me/order/goods_received/goods_received_page.vue'), controller: GoodsReceivedController, login: true },
  { name: '/checkLogistics', page: () => import('@/app/page/me/order/check_logistics/check_logistics_page.vue'), controller: CheckLogisticsController, login: true },
  { name: '/afterSale', page: () => import('@/app/page/me/order/after_sale/after_sale_page.vue'), controller: AfterSaleController, login: true },
  { name: '/afterSaleDetail', page: () => import('@/app/page/me/order/after_sale_detail/after_sale_detail_page.vue'), controller: AfterSaleDetailController, login: true },
  { name: '/htmlPage', page: () => import('@/app/page/html_page/html_page.vue'), controller: HtmlController, login: false },
  { name: '/webPage', page: () => import('@/app/page/web_page/web_page.vue'), controller: WebController, login: false },
  { name: '/cartPage', page: () => import('@/app/page/cart/cart_page.vue'), controller: CartController, login: true },
  { name: '/withDraw', page: () => import('@/app/page/me/wallet/withdraw/with_draw_page.vue'), controller: WithDrawController, login: true },
  { name: '/cardList', page: () => import('@/app/page/me/wallet/card_list/card_list_page.vue'), controller: CardListLogic, login: true },
  { name: '/addCard', page: () => import('@/app/page/me/wallet/add_card/add_card_page.vue'), controller: AddCardLogic, login: true },
];

export class AppPages {
  static readonly getPages: readonly AppPage[] = pages;
  /** The page for every name that is not in the table. */
  static readonly noFondPage: AppPage = {
    name: '/notFound',
    page: () => import('@/app/page/not_found_page/not_found_page.vue'),
    login: false,
  };
}
