// The controller registrations: one lazy factory per controller type. Every
// one is re-creatable: after a controller is disposed of, the next lookup
// makes a fresh one with its initial values.
import type { Controller } from '@/core/controller';
import { registry, type ControllerType } from '@/core/registry';
import { CartController } from '@/app/page/cart/cart_controller';
import { CitySelectListController } from '@/app/page/home/city_select_list/city_select_list_controller';
import { HomeController } from '@/app/page/home/home/home_controller';
import { HomeHeadController } from '@/app/page/home/home/home_head_controller';
import { MapNavigationController } from '@/app/page/home/map_navigation/map_navigation_controller';
import { AllEvaluationController } from '@/app/page/home/merchant_shop/goods_detail/all_evaluation/all_evaluation_controller';
import { MoreGoodsDetailsController } from '@/app/page/home/merchant_shop/goods_detail/goods_details_controller';
import { MerchantSearchController } from '@/app/page/home/merchant_shop/merchant_search/merchant_search_controller';
import { MerchantShopController } from '@/app/page/home/merchant_shop/merchant_shop_controller';
import { MoreGoodsController } from '@/app/page/home/merchant_shop/my_mall/more_goods_controller';
import { EvaluationListController } from '@/app/page/home/merchant_shop/shop_detail/evaluation_list/evaluation_list_controller';
import { MerchantShopDetailsController } from '@/app/page/home/merchant_shop/shop_detail/merchant_shop_details_controller';
import { ShopProductListController } from '@/app/page/home/merchant_shop/shop_detail/product_list/shop_product_list_controller';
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
import { NoDataController } from '@/app/page/no_data_page/no_data_controller';
import { SpecialPriceController } from '@/app/page/special_price/special_price_controller';
import { TabNavigationController } from '@/app/page/tab_navigation/tab_navigation_controller';
import { WebController } from '@/app/page/web_page/web_controller';

type Registration = readonly [ControllerType, () => Controller];

const registrations: readonly Registration[] = [
  [MyController, () => new MyController()],
  [NewFeatureController, () => new NewFeatureController()],
  [LoginController, () => new LoginController()],
  [RegisterController, () => new RegisterController()],
  [SetPassController, () => new SetPassController()],
  [BindingNumberController, () => new BindingNumberController()],
  [ForgetPassController, () => new ForgetPassController()],
  [TabNavigationController, () => new TabNavigationController()],
  [HomeController, () => new HomeController()],
  [HomeHeadController, () => new HomeHeadController()],
  [HotSearchController, () => new HotSearchController()],
  [MessageController, () => new MessageController()],
  [MoreGoodsController, () => new MoreGoodsController()],
  [MoreGoodsDetailsController, () => new MoreGoodsDetailsController()],
  [OrderController, () => new OrderController()],
  [CitySelectListController, () => new CitySelectListController()],
  [SystemMessageController, () => new SystemMessageController()],
  [SystemMessageDetailsController, () => new SystemMessageDetailsController()],
  [ImChatController, () => new ImChatController()],
  [MerchantShopController, () => new MerchantShopController()],
  [MerchantShopDetailsController, () => new MerchantShopDetailsController()],
  [EvaluationListController, () => new EvaluationListController()],
  [MerchantSearchController, () => new MerchantSearchController()],
  [MapNavigationController, () => new MapNavigationController()],
  [AllEvaluationController, () => new AllEvaluationController()],
  [MerchantRiderOrderController, () => new MerchantRiderOrderController()],
  [AddressManagementController, () => new AddressManagementController()],
  [AddAddressController, () => new AddAddressController()],
  [SpecialPriceController, () => new SpecialPriceController()],
  [CartController, () => new CartController()],
  [NoDataController, () => new NoDataController()],
  [SetUpController, () => new SetUpController()],
  [VerificationPhoneNumberController, () => new VerificationPhoneNumberController()],
  [UpdatePhoneNumberController, () => new UpdatePhoneNumberController()],
  [UpdatePassController, () => new UpdatePassController()],
  [BindingWechatController, () => new BindingWechatController()],
  [CollectController, () => new CollectController()],
  [AttentionController, () => new AttentionController()],
  [RecordController, () => new RecordController()],
  [CouponController, () => new CouponController()],
  [WalletController, () => new WalletController()],
  [RechargeRecordController, () => new RechargeRecordController()],
  [BillingDetailController, () => new BillingDetailController()],
  [ExtractMoneyController, () => new ExtractMoneyController()],
  [InviteFriendsController, () => new InviteFriendsController()],
  [CertificationController, () => new CertificationController()],
  [MyTeamController, () => new MyTeamController()],
  [JoinController, () => new JoinController()],
  [ContactController, () => new ContactController()],
  [FeedbackController, () => new FeedbackController()],
  [MyEvaluationController, () => new MyEvaluationController()],
  [MyOrderController, () => new MyOrderController()],
  [OrderDetailController, () => new OrderDetailController()],
  [ReleaseEvaluationController, () => new ReleaseEvaluationController()],
  [RefundController, () => new RefundController()],
  [RefundDetailController, () => new RefundDetailController()],
  [GoodsReceivedController, () => new GoodsReceivedController()],
  [CheckLogisticsController, () => new CheckLogisticsController()],
  [AfterSaleController, () => new AfterSaleController()],
  [AfterSaleDetailController, () => new AfterSaleDetailController()],
  [WebController, () => new WebController()],
  [HtmlController, () => new HtmlController()],
  [WithDrawController, () => new WithDrawController()],
  [CardListLogic, () => new CardListLogic()],
  [AddCardLogic, () => new AddCardLogic()],
  [ShopProductListController, () => new ShopProductListController()],
];

/** Made once, these live for the whole run: the tab shell keeps its tabs alive. */
const keptForTheRun: ReadonlySet<ControllerType> = new Set<ControllerType>([MyController, CartController]);

export class BaseBindings {
  static readonly count = registrations.length;

  static dependencies(): void {
    for (const [type, factory] of registrations) registry.lazyPut(type, factory, { permanent: keptForTheRun.has(type) });
  }
}
