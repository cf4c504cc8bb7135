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

/**
 * Taken from a type-only import, which is erased when compiled, so naming the table's shape here
 * doesn't pull page_code into this module; the code itself arrives only through the dynamic import
 * in loadPageCode. Because `later` limits its argument to the keys of this type, a misspelt or
 * removed controller name fails the type check instead of failing when a page opens. The same type
 * gives each loader its own result: later('LoginController') is typed with what that one entry
 * returns, and the cast is there because indexing with a generic key loses that link.
 */
type ControllerCode = typeof controllerCode;
/**
 * Limits laterPage to names the page table has. Unlike a controller's loader, a page's loader is
 * typed with the union of what the entries return, so a caller can't tell from the type which page
 * a given name yields.
 */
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
  // Imported directly instead of through `later`, because a first screen must not wait for the
  // table of page code or the SDKs: loadPageCode joins both with Promise.all, so a `later` loader
  // settles only when both are there and rejects if either fails. The promise gives the class
  // itself, not an instance. A second call after a successful load gets the same class, since a
  // module is evaluated once.
  NewFeatureController: () => import('@/app/page/new_feature/new_feature_controller').then((m) => m.NewFeatureController),
  LoginController: later('LoginController'),
  RegisterController: later('RegisterController'),
  SetPassController: later('SetPassController'),
  BindingNumberController: later('BindingNumberController'),
  ForgetPassController: later('ForgetPassController'),
  // The shell behind the home route, also a first screen, so it has a direct import too. The path
  // stays a literal inside import() so that the bundler can find the module and split it off; a
  // path put together at run time would defeat that.
  TabNavigationController: () => import('@/app/page/tab_navigation/tab_navigation_controller').then((m) => m.TabNavigationController),
  // Changing this to later('HomeController') would make the first view of home download the page
  // table and the SDKs before its controller could be made.
  HomeController: () => import('@/app/page/home/home/home_controller').then((m) => m.HomeController),
  // A loader of its own beside HomeController's: either can be asked for without the other, and
  // neither call starts the other's import.
  HomeHeadController: () => import('@/app/page/home/home/home_head_controller').then((m) => m.HomeHeadController),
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

/** `kept`: made once, it stays for the run (the tab shell keeps its tabs alive). */
type Registration = { load: ControllerLoader; kept?: true };

/**
 * The list that is really registered. A key added to Controllers alone still type-checks but is
 * not registered until it has an entry here. Entries refer to the functions held in Controllers
 * and don't call `later` again, because each call of `later` returns a new function, and the
 * loader is all that identifies an entry: there is no name or class beside it. `kept` is either
 * true or left out; MyController and CartController have it, so their state outlives the pages
 * that show it, while the others start afresh after disposal.
 */
const registrations: readonly Registration[] = [
  { load: Controllers.MyController, kept: true },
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
  { load: Controllers.CartController, kept: true },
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

/**
 * Hands the registrations to the shared registry. It has only static members, so there is nothing
 * to construct, and `count` is fixed when the module is first evaluated, from the length of the
 * list above; it tells how many registrations there are, not how many controllers have been loaded
 * or made.
 */
export class BaseBindings {
  static readonly count = registrations.length;

  /**
   * Has to run before a controller is looked up by its loader, since this is where the registry
   * learns of them. It passes the loaders on without calling one itself, so the loop starts no
   * import and returns synchronously.
   */
  static dependencies(): void {
    // An entry without `kept` passes permanent as undefined, not false: MyController gives {
    // permanent: true }, LoginController { permanent: undefined }.
    for (const { load, kept } of registrations) registry.lazyLoad(load, { permanent: kept });
  }
}
