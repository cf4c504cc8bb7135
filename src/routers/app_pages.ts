// The route table: every named route with its page, the controller its page
// is bound to and whether it needs a login.
import type { Component } from 'vue';
import type { Controller } from '@/core/controller';
import type { ControllerClass, ControllerLoader } from '@/core/registry';
import { AppController } from '@/app/app_controller';
import { Controllers } from './base_bindings';

/**
 * One entry of the page list. The two loaders are plain functions, so building the list fetches no
 * page: a row costs a closure until someone calls it. For '/wallet', calling page() starts the
 * import of the wallet page and its promise gives the module, while controller is a separate
 * loader that has to be called on its own. Neither waits for the other, so whoever opens a page
 * has to await both before building it.
 */
export interface AppPage {
  /**
   * The route's name, written with its leading slash and compared as a plain string. The type is
   * string and not a union of known names, so the compiler accepts a misspelt one. Keep odd
   * spellings such as '/newFeaTure' exactly as they are, capitals included: '/newFeature' would be
   * a different name. Names have to be distinct, because an array, unlike an object's keys, holds
   * two rows of the same name without complaint.
   */
  name: string;
  /**
   * Has to stay a function around import(): a bare import() in the row would start the fetch of
   * every page as soon as this module is evaluated. The promise may give the component itself or a
   * module that carries it as its default export; the rows here import .vue files and so give the
   * second form, which a caller has to unwrap. The promise rejects when the code can't be fetched,
   * and handling that is left to the caller.
   */
  page: () => Promise<Component | { default: Component }>;
  /** Loads the code of the controller the page is bound to; awaited before the page is built. */
  controller?: ControllerLoader;
  /**
   * Data alone: page() loads the code of a guarded row whoever calls it, so the flag has to be
   * checked before the page is opened. The pages someone uses while not logged in ('/login',
   * '/register', '/forgetPass', '/setPass', '/bindingNumber') have to stay false, or a check that
   * sends people to '/login' would also turn them away from '/login'. The field is required, so a
   * new row has to decide: '/merchantShop' is open to everyone, while '/order' asks for a login.
   */
  login: boolean;
}

/** A controller whose code is part of start-up. */
const atStartUp =
  <T extends Controller>(type: ControllerClass<T>): ControllerLoader<T> =>
  () =>
    Promise.resolve(type);

/**
 * The Controllers members are read while this array is built, so base_bindings has to be evaluated
 * first; the import() calls run later, one for each page opened. '/merchantShopDetails',
 * '/merchantInfo' and '/merchantQualification' share one controller loader, so a change to that
 * controller reaches all three pages. '/rule' states undefined because its page is bound to no
 * controller. '/aboutMy' is bound to AppController, which this module imports directly; atStartUp
 * wraps the class in a resolved promise so that the row has the same loader shape as the others.
 * Keep the import paths literal, so that the bundler can find each page and split it off.
 */
const pages: readonly AppPage[] = [
  { name: '/newFeaTure', page: () => import('@/app/page/new_feature/new_feature_page.vue'), controller: Controllers.NewFeatureController, login: false },
  { name: '/', page: () => import('@/app/page/tab_navigation/tab_navigation_page.vue'), controller: Controllers.TabNavigationController, login: false },
  { name: '/login', page: () => import('@/app/page/login/login_page.vue'), controller: Controllers.LoginController, login: false },
  { name: '/register', page: () => import('@/app/page/login/register/register_page.vue'), controller: Controllers.RegisterController, login: false },
  { name: '/setPass', page: () => import('@/app/page/login/set_pass/set_pass_page.vue'), controller: Controllers.SetPassController, login: false },
  { name: '/bindingNumber', page: () => import('@/app/page/login/binding_number/binding_number_page.vue'), controller: Controllers.BindingNumberController, login: false },
  { name: '/forgetPass', page: () => import('@/app/page/login/forget_pass/forget_pass_page.vue'), controller: Controllers.ForgetPassController, login: false },
  { name: '/search', page: () => import('@/app/page/home/search/hot_search_page.vue'), controller: Controllers.HotSearchController, login: false },
  { name: '/moreGoodsDetails', page: () => import('@/app/page/home/merchant_shop/goods_detail/goods_details_page.vue'), controller: Controllers.MoreGoodsDetailsController, login: false },
  { name: '/order', page: () => import('@/app/page/home/merchant_shop/sure_order/order_page.vue'), controller: Controllers.OrderController, login: true },
  { name: '/citySelectList', page: () => import('@/app/page/home/city_select_list/city_select_list_page.vue'), controller: Controllers.CitySelectListController, login: false },
  { name: '/moreGoods', page: () => import('@/app/page/home/merchant_shop/my_mall/more_goods_page.vue'), controller: Controllers.MoreGoodsController, login: false },
  { name: '/message', page: () => import('@/app/page/home/message/message_page.vue'), controller: Controllers.MessageController, login: true },
  { name: '/systemMessage', page: () => import('@/app/page/home/message/system_message_list/system_message_page.vue'), controller: Controllers.SystemMessageController, login: true },
  { name: '/systemMessageDetails', page: () => import('@/app/page/home/message/system_message_details/system_message_details_page.vue'), controller: Controllers.SystemMessageDetailsController, login: true },
  { name: '/imChat', page: () => import('@/app/page/home/message/im_chat/im_chat_page.vue'), controller: Controllers.ImChatController, login: true },
  { name: '/merchantShop', page: () => import('@/app/page/home/merchant_shop/merchant_shop_page.vue'), controller: Controllers.MerchantShopController, login: false },
  { name: '/merchantShopDetails', page: () => import('@/app/page/home/merchant_shop/shop_detail/merchant_shop_details_page.vue'), controller: Controllers.MerchantShopDetailsController, login: false },
  { name: '/merchantInfo', page: () => import('@/app/page/home/merchant_shop/shop_detail/merchant_info/merchant_page.vue'), controller: Controllers.MerchantShopDetailsController, login: false },
  { name: '/merchantQualification', page: () => import('@/app/page/home/merchant_shop/shop_detail/merchant_qualification/merchant_qualification_page.vue'), controller: Controllers.MerchantShopDetailsController, login: false },
  { name: '/mapNavigation', page: () => import('@/app/page/home/map_navigation/map_navigation_page.vue'), controller: Controllers.MapNavigationController, login: true },
  { name: '/merchantSearch', page: () => import('@/app/page/home/merchant_shop/merchant_search/merchant_search_page.vue'), controller: Controllers.MerchantSearchController, login: true },
  { name: '/merchantRiderOrder', page: () => import('@/app/page/home/merchant_shop/sure_order/merchant_rider_order_page.vue'), controller: Controllers.MerchantRiderOrderController, login: true },
  { name: '/allEvaluation', page: () => import('@/app/page/home/merchant_shop/goods_detail/all_evaluation/all_evaluation_page.vue'), controller: Controllers.AllEvaluationController, login: true },
  { name: '/addressManagement', page: () => import('@/app/page/me/address/list/address_management_page.vue'), controller: Controllers.AddressManagementController, login: true },
  { name: '/addAddress', page: () => import('@/app/page/me/address/detail/add_address_page.vue'), controller: Controllers.AddAddressController, login: true },
  { name: '/myData', page: () => import('@/app/page/me/my_data/my_data_page.vue'), controller: Controllers.MyController, login: true },
  { name: '/setUp', page: () => import('@/app/page/me/set_up/set_up_page.vue'), controller: Controllers.SetUpController, login: true },
  { name: '/verificationPhoneNumber', page: () => import('@/app/page/me/update_phone/verification_phone_number_page.vue'), controller: Controllers.VerificationPhoneNumberController, login: true },
  { name: '/updatePhoneNumber', page: () => import('@/app/page/me/update_phone/update_phone_number_page.vue'), controller: Controllers.UpdatePhoneNumberController, login: true },
  { name: '/updatePass', page: () => import('@/app/page/me/update_pass/update_pass_page.vue'), controller: Controllers.UpdatePassController, login: true },
  { name: '/bindingWechat', page: () => import('@/app/page/me/set_up/binding_wechat/binding_wechat_page.vue'), controller: Controllers.BindingWechatController, login: true },
  { name: '/aboutMy', page: () => import('@/app/page/me/set_up/about_my/about_my_page.vue'), controller: atStartUp(AppController), login: true },
  { name: '/collect', page: () => import('@/app/page/me/collect/collect_page.vue'), controller: Controllers.CollectController, login: true },
  { name: '/attention', page: () => import('@/app/page/me/attention/attention_page.vue'), controller: Controllers.AttentionController, login: true },
  { name: '/record', page: () => import('@/app/page/me/record/record_page.vue'), controller: Controllers.RecordController, login: true },
  { name: '/coupon', page: () => import('@/app/page/me/coupon/coupon_page.vue'), controller: Controllers.CouponController, login: true },
  { name: '/wallet', page: () => import('@/app/page/me/wallet/wallet_page.vue'), controller: Controllers.WalletController, login: true },
  { name: '/rechargeRecord', page: () => import('@/app/page/me/wallet/recharge_record/recharge_record_page.vue'), controller: Controllers.RechargeRecordController, login: true },
  { name: '/billingDetail', page: () => import('@/app/page/me/wallet/billing_detail/billing_detail_page.vue'), controller: Controllers.BillingDetailController, login: true },
  { name: '/extractMoney', page: () => import('@/app/page/me/wallet/extract_record/extract_money_page.vue'), controller: Controllers.ExtractMoneyController, login: true },
  { name: '/inviteFriends', page: () => import('@/app/page/me/invite_friends/invite_friends_page.vue'), controller: Controllers.InviteFriendsController, login: true },
  { name: '/certification', page: () => import('@/app/page/me/invite_friends/certification/certification_page.vue'), controller: Controllers.CertificationController, login: true },
  { name: '/myTeam', page: () => import('@/app/page/me/invite_friends/my_team/my_team_page.vue'), controller: Controllers.MyTeamController, login: true },
  { name: '/rule', page: () => import('@/app/page/me/invite_friends/rule_page.vue'), controller: undefined, login: true },
  { name: '/join', page: () => import('@/app/page/me/join/join_page.vue'), controller: Controllers.JoinController, login: true },
  { name: '/contact', page: () => import('@/app/page/me/contact/contact_page.vue'), controller: Controllers.ContactController, login: true },
  { name: '/feedback', page: () => import('@/app/page/me/feedback/feedback_page.vue'), controller: Controllers.FeedbackController, login: true },
  { name: '/myEvaluation', page: () => import('@/app/page/me/my_evaluation/my_evaluation_page.vue'), controller: Controllers.MyEvaluationController, login: true },
  { name: '/myOrder', page: () => import('@/app/page/me/order/my_order_page.vue'), controller: Controllers.MyOrderController, login: true },
  { name: '/orderDetail', page: () => import('@/app/page/me/order/detail/order_detail_page.vue'), controller: Controllers.OrderDetailController, login: true },
  { name: '/releaseEvaluation', page: () => import('@/app/page/me/order/release_evaluation/release_evaluation_page.vue'), controller: Controllers.ReleaseEvaluationController, login: true },
  { name: '/refund', page: () => import('@/app/page/me/order/refund/refund_page.vue'), controller: Controllers.RefundController, login: true },
  { name: '/refundDetail', page: () => import('@/app/page/me/order/refund_detail/refund_detail_page.vue'), controller: Controllers.RefundDetailController, login: true },
  { name: '/goodsReceived', page: () => import('@/app/page/me/order/goods_received/goods_received_page.vue'), controller: Controllers.GoodsReceivedController, login: true },
  { name: '/checkLogistics', page: () => import('@/app/page/me/order/check_logistics/check_logistics_page.vue'), controller: Controllers.CheckLogisticsController, login: true },
  { name: '/afterSale', page: () => import('@/app/page/me/order/after_sale/after_sale_page.vue'), controller: Controllers.AfterSaleController, login: true },
  { name: '/afterSaleDetail', page: () => import('@/app/page/me/order/after_sale_detail/after_sale_detail_page.vue'), controller: Controllers.AfterSaleDetailController, login: true },
  { name: '/htmlPage', page: () => import('@/app/page/html_page/html_page.vue'), controller: Controllers.HtmlController, login: false },
  { name: '/webPage', page: () => import('@/app/page/web_page/web_page.vue'), controller: Controllers.WebController, login: false },
  { name: '/cartPage', page: () => import('@/app/page/cart/cart_page.vue'), controller: Controllers.CartController, login: true },
  { name: '/withDraw', page: () => import('@/app/page/me/wallet/withdraw/with_draw_page.vue'), controller: Controllers.WithDrawController, login: true },
  { name: '/cardList', page: () => import('@/app/page/me/wallet/card_list/card_list_page.vue'), controller: Controllers.CardListLogic, login: true },
  { name: '/addCard', page: () => import('@/app/page/me/wallet/add_card/add_card_page.vue'), controller: Controllers.AddCardLogic, login: true },
];

/**
 * Gives the list and its fallback to the rest of the program through static fields, so no instance
 * is needed. getPages is a field and not a method: read it without parentheses. It holds the very
 * array built above, not a copy, and readonly binds the compiler alone, so a cast that changed the
 * array would change it for every reader. Both fields are set when the class is evaluated, which
 * is why the class has to come after the array.
 */
export class AppPages {
  static readonly getPages: readonly AppPage[] = pages;
  /** The page for every name that is not in the table. */
  static readonly noFondPage: AppPage = {
    name: '/notFound',
    // Loaded on demand like the other pages, so its code is fetched only once an unknown name is
    // opened. The row stands outside the array: a search of getPages for '/notFound' finds
    // nothing, and the caller has to fall back to this field itself. It has no controller, so
    // there is no second loader to await, and it needs no login, so a wrong name shows this page
    // to someone who isn't logged in too.
    page: () => import('@/app/page/not_found_page/not_found_page.vue'),
    login: false,
  };
}
