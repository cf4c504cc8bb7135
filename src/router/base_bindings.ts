// The controller registrations: one lazy factory per controller type. Every
// one is re-creatable: after a controller is disposed of, the next lookup
// makes a fresh one with its initial values. Each is registered by the
// loader of its code, which arrives with its page (the page stack awaits the
// route's loader before it builds the page), never at start-up. The first
// screens' loaders are here; every other one goes through the table of page
// code (page_code.ts).
import { registry, type ControllerLoader } from '@/core/registry';
import { loadSdks } from '@/platform/sdk/sdks';
import { loadCartController, loadMyController } from './kept_controllers';
import type { controllerCode, pageCode } from './page_code';

/** The table of page code, a chunk of its own, with the SDKs that only those pages use. */
export const loadPageCode = () => Promise.all([import('./page_code'), loadSdks()]).then(([code]) => code);

type ControllerCode = typeof controllerCode;
type PageCode = typeof pageCode;

/** A controller's loader through the table of page code. */
const later =
  <K extends keyof ControllerCode>(name: K) =>
  (): ReturnType<ControllerCode[K]> =>
    loadPageCode().then((code) => code.controllerCode[name]()) as ReturnType<ControllerCode[K]>;

/** A page's loader through the table of page code. */
export const laterPage =
  (name: keyof PageCode) =>
  (): ReturnType<PageCode[keyof PageCode]> =>
    loadPageCode().then((code) => code.pageCode[name]());

/** Where each page controller's code comes from; the route table names them too. */
export const Controllers = {
  MyController: loadMyController,
  NewFeatureController: () => import('@/features/start/guide/new_feature_controller').then((m) => m.NewFeatureController),
  LoginController: later('LoginController'),
  RegisterController: later('RegisterController'),
  SetPassController: later('SetPassController'),
  BindingNumberController: later('BindingNumberController'),
  ForgetPassController: later('ForgetPassController'),
  TabNavigationController: () => import('@/features/start/tab_navigation/tab_navigation_controller').then((m) => m.TabNavigationController),
  HomeController: () => import('@/features/home/home_controller').then((m) => m.HomeController),
  HomeHeadController: () => import('@/features/home/home_head_controller').then((m) => m.HomeHeadController),
  HotSearchController: later('HotSearchController'),
  MessageController: later('MessageController'),
  MoreGoodsController: later('MoreGoodsController'),
  MoreGoodsDetailsController: later('MoreGoodsDetailsController'),
  OrderController: later('OrderController'),
  CitySelectListController: later('CitySelectListController'),
  SystemMessageController: later('SystemMessageController'),
  SystemMessageDetailsController: later('SystemMessageDetailsController'),
  ImChatController: later('ImChatController'),
  MerchantShopController: later('MerchantShopController'),
  MerchantShopDetailsController: later('MerchantShopDetailsController'),
  EvaluationListController: later('EvaluationListController'),
  MerchantSearchController: later('MerchantSearchController'),
  MapNavigationController: later('MapNavigationController'),
  AllEvaluationController: later('AllEvaluationController'),
  MerchantRiderOrderController: later('MerchantRiderOrderController'),
  AddressManagementController: later('AddressManagementController'),
  AddAddressController: later('AddAddressController'),
  SpecialPriceController: later('SpecialPriceController'),
  CartController: loadCartController,
  NoDataController: later('NoDataController'),
  SetUpController: later('SetUpController'),
  VerificationPhoneNumberController: later('VerificationPhoneNumberController'),
  UpdatePhoneNumberController: later('UpdatePhoneNumberController'),
  UpdatePassController: later('UpdatePassController'),
  BindingWechatController: later('BindingWechatController'),
  CollectController: later('CollectController'),
  AttentionController: later('AttentionController'),
  RecordController: later('RecordController'),
  CouponController: later('CouponController'),
  WalletController: later('WalletController'),
  RechargeRecordController: later('RechargeRecordController'),
  BillingDetailController: later('BillingDetailController'),
  ExtractMoneyController: later('ExtractMoneyController'),
  InviteFriendsController: later('InviteFriendsController'),
  CertificationController: later('CertificationController'),
  MyTeamController: later('MyTeamController'),
  JoinController: later('JoinController'),
  ContactController: later('ContactController'),
  FeedbackController: later('FeedbackController'),
  MyEvaluationController: later('MyEvaluationController'),
  MyOrderController: later('MyOrderController'),
  OrderDetailController: later('OrderDetailController'),
  ReleaseEvaluationController: later('ReleaseEvaluationController'),
  RefundController: later('RefundController'),
  RefundDetailController: later('RefundDetailController'),
  GoodsReceivedController: later('GoodsReceivedController'),
  CheckLogisticsController: later('CheckLogisticsController'),
  AfterSaleController: later('AfterSaleController'),
  AfterSaleDetailController: later('AfterSaleDetailController'),
  WebController: later('WebController'),
  HtmlController: later('HtmlController'),
  WithDrawController: later('WithDrawController'),
  CardListLogic: later('CardListLogic'),
  AddCardLogic: later('AddCardLogic'),
  ShopProductListController: later('ShopProductListController'),
} satisfies Record<string, ControllerLoader>;

/** Made once, they stay for the run (the tab shell keeps its tabs alive). */
const kept: ReadonlySet<ControllerLoader> = new Set([Controllers.MyController, Controllers.CartController]);

export class BaseBindings {
  static readonly count = Object.keys(Controllers).length;

  static dependencies(): void {
    for (const load of Object.values(Controllers)) registry.lazyLoad(load, { permanent: kept.has(load) });
  }
}
