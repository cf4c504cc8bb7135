// The controller registrations: one lazy factory per controller type. Every
// one is re-creatable: after a controller is disposed of, the next lookup
// makes a fresh one with its initial values. A page's controller is
// registered by the loader of its code, which arrives with the page (the page
// stack awaits the route's loader before it builds the page); the two kept
// for the whole run are registered by type.
import { registry, type ControllerClass, type ControllerLoader } from '@/core/registry';
import { CartController } from '@/app/page/cart/cart_controller';
import { MyController } from '@/app/page/me/my_controller';

/** Where each page controller's code comes from; the route table names them too. */
export const Controllers = {
  NewFeatureController: () => import('@/app/page/new_feature/new_feature_controller').then((m) => m.NewFeatureController),
  LoginController: () => import('@/app/page/login/login_controller').then((m) => m.LoginController),
  RegisterController: () => import('@/app/page/login/register/register_controller').then((m) => m.RegisterController),
  SetPassController: () => import('@/app/page/login/set_pass/set_pass_controller').then((m) => m.SetPassController),
  BindingNumberController: () => import('@/app/page/login/binding_number/binding_number_controller').then((m) => m.BindingNumberController),
  ForgetPassController: () => import('@/app/page/login/forget_pass/forget_pass_controller').then((m) => m.ForgetPassController),
  TabNavigationController: () => import('@/app/page/tab_navigation/tab_navigation_controller').then((m) => m.TabNavigationController),
  HomeController: () => import('@/app/page/home/home/home_controller').then((m) => m.HomeController),
  HomeHeadController: () => import('@/app/page/home/home/home_head_controller').then((m) => m.HomeHeadController),
  HotSearchController: () => import('@/app/page/home/search/hot_search_controller').then((m) => m.HotSearchController),
  MessageController: () => import('@/app/page/home/message/message_controller').then((m) => m.MessageController),
  MoreGoodsController: () => import('@/app/page/home/merchant_shop/my_mall/more_goods_controller').then((m) => m.MoreGoodsController),
  MoreGoodsDetailsController: () => import('@/app/page/home/merchant_shop/goods_detail/goods_details_controller').then((m) => m.MoreGoodsDetailsController),
  OrderController: () => import('@/app/page/home/merchant_shop/sure_order/order_controller').then((m) => m.OrderController),
  CitySelectListController: () => import('@/app/page/home/city_select_list/city_select_list_controller').then((m) => m.CitySelectListController),
  SystemMessageController: () => import('@/app/page/home/message/system_message_list/system_message_controller').then((m) => m.SystemMessageController),
  SystemMessageDetailsController: () => import('@/app/page/home/message/system_message_details/system_message_details_controller').then((m) => m.SystemMessageDetailsController),
  ImChatController: () => import('@/app/page/home/message/im_chat/im_chat_controller').then((m) => m.ImChatController),
  MerchantShopController: () => import('@/app/page/home/merchant_shop/merchant_shop_controller').then((m) => m.MerchantShopController),
  MerchantShopDetailsController: () => import('@/app/page/home/merchant_shop/shop_detail/merchant_shop_details_controller').then((m) => m.MerchantShopDetailsController),
  EvaluationListController: () => import('@/app/page/home/merchant_shop/shop_detail/evaluation_list/evaluation_list_controller').then((m) => m.EvaluationListController),
  MerchantSearchController: () => import('@/app/page/home/merchant_shop/merchant_search/merchant_search_controller').then((m) => m.MerchantSearchController),
  MapNavigationController: () => import('@/app/page/home/map_navigation/map_navigation_controller').then((m) => m.MapNavigationController),
  AllEvaluationController: () => import('@/app/page/home/merchant_shop/goods_detail/all_evaluation/all_evaluation_controller').then((m) => m.AllEvaluationController),
  MerchantRiderOrderController: () => import('@/app/page/home/merchant_shop/sure_order/merchant_rider_order_controller').then((m) => m.MerchantRiderOrderController),
  AddressManagementController: () => import('@/app/page/me/address/list/address_management_controller').then((m) => m.AddressManagementController),
  AddAddressController: () => import('@/app/page/me/address/detail/add_address_controller').then((m) => m.AddAddressController),
  SpecialPriceController: () => import('@/app/page/special_price/special_price_controller').then((m) => m.SpecialPriceController),
  NoDataController: () => import('@/app/page/no_data_page/no_data_controller').then((m) => m.NoDataController),
  SetUpController: () => import('@/app/page/me/set_up/set_up_controller').then((m) => m.SetUpController),
  VerificationPhoneNumberController: () => import('@/app/page/me/update_phone/verification_phone_number_controller').then((m) => m.VerificationPhoneNumberController),
  UpdatePhoneNumberController: () => import('@/app/page/me/update_phone/update_phone_number_controller').then((m) => m.UpdatePhoneNumberController),
  UpdatePassController: () => import('@/app/page/me/update_pass/update_pass_controller').then((m) => m.UpdatePassController),
  BindingWechatController: () => import('@/app/page/me/set_up/binding_wechat/binding_wechat_controller').then((m) => m.BindingWechatController),
  CollectController: () => import('@/app/page/me/collect/collect_controller').then((m) => m.CollectController),
  AttentionController: () => import('@/app/page/me/attention/attention_controller').then((m) => m.AttentionController),
  RecordController: () => import('@/app/page/me/record/record_controller').then((m) => m.RecordController),
  CouponController: () => import('@/app/page/me/coupon/coupon_controller').then((m) => m.CouponController),
  WalletController: () => import('@/app/page/me/wallet/wallet_controller').then((m) => m.WalletController),
  RechargeRecordController: () => import('@/app/page/me/wallet/recharge_record/recharge_record_controller').then((m) => m.RechargeRecordController),
  BillingDetailController: () => import('@/app/page/me/wallet/billing_detail/billing_detail_controller').then((m) => m.BillingDetailController),
  ExtractMoneyController: () => import('@/app/page/me/wallet/extract_record/extract_money_controller').then((m) => m.ExtractMoneyController),
  InviteFriendsController: () => import('@/app/page/me/invite_friends/invite_friends_controller').then((m) => m.InviteFriendsController),
  CertificationController: () => import('@/app/page/me/invite_friends/certification/certification_controller').then((m) => m.CertificationController),
  MyTeamController: () => import('@/app/page/me/invite_friends/my_team/my_team_controller').then((m) => m.MyTeamController),
  JoinController: () => import('@/app/page/me/join/join_controller').then((m) => m.JoinController),
  ContactController: () => import('@/app/page/me/contact/contact_controller').then((m) => m.ContactController),
  FeedbackController: () => import('@/app/page/me/feedback/feedback_controller').then((m) => m.FeedbackController),
  MyEvaluationController: () => import('@/app/page/me/my_evaluation/my_evaluation_controller').then((m) => m.MyEvaluationController),
  MyOrderController: () => import('@/app/page/me/order/my_order_controller').then((m) => m.MyOrderController),
  OrderDetailController: () => import('@/app/page/me/order/detail/order_detail_controller').then((m) => m.OrderDetailController),
  ReleaseEvaluationController: () => import('@/app/page/me/order/release_evaluation/release_evaluation_controller').then((m) => m.ReleaseEvaluationController),
  RefundController: () => import('@/app/page/me/order/refund/refund_controller').then((m) => m.RefundController),
  RefundDetailController: () => import('@/app/page/me/order/refund_detail/refund_detail_controller').then((m) => m.RefundDetailController),
  GoodsReceivedController: () => import('@/app/page/me/order/goods_received/goods_received_controller').then((m) => m.GoodsReceivedController),
  CheckLogisticsController: () => import('@/app/page/me/order/check_logistics/check_logistics_controller').then((m) => m.CheckLogisticsController),
  AfterSaleController: () => import('@/app/page/me/order/after_sale/after_sale_controller').then((m) => m.AfterSaleController),
  AfterSaleDetailController: () => import('@/app/page/me/order/after_sale_detail/after_sale_detail_controller').then((m) => m.AfterSaleDetailController),
  WebController: () => import('@/app/page/web_page/web_controller').then((m) => m.WebController),
  HtmlController: () => import('@/app/page/html_page/html_controller').then((m) => m.HtmlController),
  WithDrawController: () => import('@/app/page/me/wallet/withdraw/with_draw_controller').then((m) => m.WithDrawController),
  CardListLogic: () => import('@/app/page/me/wallet/card_list/card_list_logic').then((m) => m.CardListLogic),
  AddCardLogic: () => import('@/app/page/me/wallet/add_card/add_card_logic').then((m) => m.AddCardLogic),
  ShopProductListController: () => import('@/app/page/home/merchant_shop/shop_detail/product_list/shop_product_list_controller').then((m) => m.ShopProductListController),
} satisfies Record<string, ControllerLoader>;

/** By loader; or by type, made once and kept for the run (the tab shell keeps its tabs alive). */
type Registration = { load: ControllerLoader } | { kept: ControllerClass };

const registrations: readonly Registration[] = [
  { kept: MyController },
  { load: Controllers.NewFeatureController },
  { load: Controllers.LoginController },
  { load: Controllers.RegisterController },
  { load: Controllers.SetPassController },
  { load: Controllers.BindingNumberController },
  { load: Controllers.ForgetPassController },
  { load: Controllers.TabNavigationController },
  { load: Controllers.HomeController },
  { load: Controllers.HomeHeadController },
  { load: Controllers.HotSearchController },
  { load: Controllers.MessageController },
  { load: Controllers.MoreGoodsController },
  { load: Controllers.MoreGoodsDetailsController },
  { load: Controllers.OrderController },
  { load: Controllers.CitySelectListController },
  { load: Controllers.SystemMessageController },
  { load: Controllers.SystemMessageDetailsController },
  { load: Controllers.ImChatController },
  { load: Controllers.MerchantShopController },
  { load: Controllers.MerchantShopDetailsController },
  { load: Controllers.EvaluationListController },
  { load: Controllers.MerchantSearchController },
  { load: Controllers.MapNavigationController },
  { load: Controllers.AllEvaluationController },
  { load: Controllers.MerchantRiderOrderController },
  { load: Controllers.AddressManagementController },
  { load: Controllers.AddAddressController },
  { load: Controllers.SpecialPriceController },
  { kept: CartController },
  { load: Controllers.NoDataController },
  { load: Controllers.SetUpController },
  { load: Controllers.VerificationPhoneNumberController },
  { load: Controllers.UpdatePhoneNumberController },
  { load: Controllers.UpdatePassController },
  { load: Controllers.BindingWechatController },
  { load: Controllers.CollectController },
  { load: Controllers.AttentionController },
  { load: Controllers.RecordController },
  { load: Controllers.CouponController },
  { load: Controllers.WalletController },
  { load: Controllers.RechargeRecordController },
  { load: Controllers.BillingDetailController },
  { load: Controllers.ExtractMoneyController },
  { load: Controllers.InviteFriendsController },
  { load: Controllers.CertificationController },
  { load: Controllers.MyTeamController },
  { load: Controllers.JoinController },
  { load: Controllers.ContactController },
  { load: Controllers.FeedbackController },
  { load: Controllers.MyEvaluationController },
  { load: Controllers.MyOrderController },
  { load: Controllers.OrderDetailController },
  { load: Controllers.ReleaseEvaluationController },
  { load: Controllers.RefundController },
  { load: Controllers.RefundDetailController },
  { load: Controllers.GoodsReceivedController },
  { load: Controllers.CheckLogisticsController },
  { load: Controllers.AfterSaleController },
  { load: Controllers.AfterSaleDetailController },
  { load: Controllers.WebController },
  { load: Controllers.HtmlController },
  { load: Controllers.WithDrawController },
  { load: Controllers.CardListLogic },
  { load: Controllers.AddCardLogic },
  { load: Controllers.ShopProductListController },
];

export class BaseBindings {
  static readonly count = registrations.length;

  static dependencies(): void {
    for (const registration of registrations) {
      if ('load' in registration) registry.lazyLoad(registration.load);
      else {
        const type = registration.kept;
        registry.lazyPut(type, () => new type(), { permanent: true });
      }
    }
  }
}
