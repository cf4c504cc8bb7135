// The route table: every named route with its page, the controller its page
// is bound to and whether it needs a login.
import type { Component } from 'vue';
import type { Controller } from '@/core/controller';
import type { ControllerClass, ControllerLoader } from '@/core/registry';
import { AppController } from '@/state/app_controller';
import { Controllers, laterPage } from './base_bindings';

/**
 * A row holds loaders, not code: building the table runs no import() by itself, and a page's code
 * is asked for only when its function is called. Page and controller are separate loaders so that
 * several pages can share one controller, as '/merchantShopDetails', '/merchantInfo' and
 * '/merchantQualification' do. The controller may be missing, as in '/rule' and `noFondPage`, so
 * whoever reads a row has to handle undefined.
 */
export interface AppPage {
  /**
   * The path with its leading slash, spelled as callers pass it: AppRouter.openHtmlPage asks for
   * '/htmlPage'. In the rows built with `laterPage` the same text is also the key into `pageCode`.
   * The compiler checks that key but not that it equals this name, so a rename has to change the
   * name, the key and the callers together.
   */
  name: string;
  /**
   * Resolves either to a component or to a module whose default export is one. An import() of a
   * .vue file gives the second form, so a consumer has to accept both. The promise can reject, for
   * instance when a chunk fails to load; for a `laterPage` row it also rejects when loadSdks()
   * does, because both are awaited in one Promise.all.
   */
  page: () => Promise<Component | { default: Component }>;
  /** Loads the code of the controller the page is bound to; awaited before the page is built. */
  controller?: ControllerLoader;
  /**
   * Required rather than optional, so that a new row has to decide. It is only a mark on the row;
   * neither loader looks at it, so the check belongs to whoever opens the page. Goods can be
   * viewed without a login ('/moreGoodsDetails' is false), while '/order' is true.
   */
  login: boolean;
}

/** A controller whose code is part of start-up. */
const atStartUp =
  <T extends Controller>(type: ControllerClass<T>): ControllerLoader<T> =>
  () =>
    Promise.resolve(type);

/**
 * Built once, when this module is first evaluated; `laterPage` and `atStartUp` run then but only
 * return functions. The first two rows import their pages directly, so the guide and the tab shell
 * don't wait for the table of page code or the SDKs. The others go through loadPageCode(), which
 * brings both. '/aboutMy' wraps a class that is already imported, so its controller needs no
 * chunk. An array accepts two rows with the same name without a compile error, so names have to be
 * kept unique by hand.
 */
const pages: readonly AppPage[] = [
  { name: '/newFeaTure', page: () => import('@/features/start/guide/new_feature_page.vue'), controller: Controllers.NewFeatureController, login: false },
  { name: '/', page: () => import('@/features/start/tab_navigation/tab_navigation_page.vue'), controller: Controllers.TabNavigationController, login: false },
  { name: '/login', page: laterPage('/login'), controller: Controllers.LoginController, login: false },
  { name: '/register', page: laterPage('/register'), controller: Controllers.RegisterController, login: false },
  { name: '/setPass', page: laterPage('/setPass'), controller: Controllers.SetPassController, login: false },
  { name: '/bindingNumber', page: laterPage('/bindingNumber'), controller: Controllers.BindingNumberController, login: false },
  { name: '/forgetPass', page: laterPage('/forgetPass'), controller: Controllers.ForgetPassController, login: false },
  { name: '/search', page: laterPage('/search'), controller: Controllers.HotSearchController, login: false },
  { name: '/moreGoodsDetails', page: laterPage('/moreGoodsDetails'), controller: Controllers.MoreGoodsDetailsController, login: false },
  { name: '/order', page: laterPage('/order'), controller: Controllers.OrderController, login: true },
  { name: '/citySelectList', page: laterPage('/citySelectList'), controller: Controllers.CitySelectListController, login: false },
  { name: '/moreGoods', page: laterPage('/moreGoods'), controller: Controllers.MoreGoodsController, login: false },
  { name: '/message', page: laterPage('/message'), controller: Controllers.MessageController, login: true },
  { name: '/systemMessage', page: laterPage('/systemMessage'), controller: Controllers.SystemMessageController, login: true },
  { name: '/systemMessageDetails', page: laterPage('/systemMessageDetails'), controller: Controllers.SystemMessageDetailsController, login: true },
  { name: '/imChat', page: laterPage('/imChat'), controller: Controllers.ImChatController, login: true },
  { name: '/merchantShop', page: laterPage('/merchantShop'), controller: Controllers.MerchantShopController, login: false },
  { name: '/merchantShopDetails', page: laterPage('/merchantShopDetails'), controller: Controllers.MerchantShopDetailsController, login: false },
  { name: '/merchantInfo', page: laterPage('/merchantInfo'), controller: Controllers.MerchantShopDetailsController, login: false },
  { name: '/merchantQualification', page: laterPage('/merchantQualification'), controller: Controllers.MerchantShopDetailsController, login: false },
  { name: '/mapNavigation', page: laterPage('/mapNavigation'), controller: Controllers.MapNavigationController, login: true },
  { name: '/merchantSearch', page: laterPage('/merchantSearch'), controller: Controllers.MerchantSearchController, login: true },
  { name: '/merchantRiderOrder', page: laterPage('/merchantRiderOrder'), controller: Controllers.MerchantRiderOrderController, login: true },
  { name: '/allEvaluation', page: laterPage('/allEvaluation'), controller: Controllers.AllEvaluationController, login: true },
  { name: '/addressManagement', page: laterPage('/addressManagement'), controller: Controllers.AddressManagementController, login: true },
  { name: '/addAddress', page: laterPage('/addAddress'), controller: Controllers.AddAddressController, login: true },
  { name: '/myData', page: laterPage('/myData'), controller: Controllers.MyController, login: true },
  { name: '/setUp', page: laterPage('/setUp'), controller: Controllers.SetUpController, login: true },
  { name: '/verificationPhoneNumber', page: laterPage('/verificationPhoneNumber'), controller: Controllers.VerificationPhoneNumberController, login: true },
  { name: '/updatePhoneNumber', page: laterPage('/updatePhoneNumber'), controller: Controllers.UpdatePhoneNumberController, login: true },
  { name: '/updatePass', page: laterPage('/updatePass'), controller: Controllers.UpdatePassController, login: true },
  { name: '/bindingWechat', page: laterPage('/bindingWechat'), controller: Controllers.BindingWechatController, login: true },
  { name: '/aboutMy', page: laterPage('/aboutMy'), controller: atStartUp(AppController), login: true },
  { name: '/collect', page: laterPage('/collect'), controller: Controllers.CollectController, login: true },
  { name: '/attention', page: laterPage('/attention'), controller: Controllers.AttentionController, login: true },
  { name: '/record', page: laterPage('/record'), controller: Controllers.RecordController, login: true },
  { name: '/coupon', page: laterPage('/coupon'), controller: Controllers.CouponController, login: true },
  { name: '/wallet', page: laterPage('/wallet'), controller: Controllers.WalletController, login: true },
  { name: '/rechargeRecord', page: laterPage('/rechargeRecord'), controller: Controllers.RechargeRecordController, login: true },
  { name: '/billingDetail', page: laterPage('/billingDetail'), controller: Controllers.BillingDetailController, login: true },
  { name: '/extractMoney', page: laterPage('/extractMoney'), controller: Controllers.ExtractMoneyController, login: true },
  { name: '/inviteFriends', page: laterPage('/inviteFriends'), controller: Controllers.InviteFriendsController, login: true },
  { name: '/certification', page: laterPage('/certification'), controller: Controllers.CertificationController, login: true },
  { name: '/myTeam', page: laterPage('/myTeam'), controller: Controllers.MyTeamController, login: true },
  { name: '/rule', page: laterPage('/rule'), controller: undefined, login: true },
  { name: '/join', page: laterPage('/join'), controller: Controllers.JoinController, login: true },
  { name: '/contact', page: laterPage('/contact'), controller: Controllers.ContactController, login: true },
  { name: '/feedback', page: laterPage('/feedback'), controller: Controllers.FeedbackController, login: true },
  { name: '/myEvaluation', page: laterPage('/myEvaluation'), controller: Controllers.MyEvaluationController, login: true },
  { name: '/myOrder', page: laterPage('/myOrder'), controller: Controllers.MyOrderController, login: true },
  { name: '/orderDetail', page: laterPage('/orderDetail'), controller: Controllers.OrderDetailController, login: true },
  { name: '/releaseEvaluation', page: laterPage('/releaseEvaluation'), controller: Controllers.ReleaseEvaluationController, login: true },
  { name: '/refund', page: laterPage('/refund'), controller: Controllers.RefundController, login: true },
  { name: '/refundDetail', page: laterPage('/refundDetail'), controller: Controllers.RefundDetailController, login: true },
  { name: '/goodsReceived', page: laterPage('/goodsReceived'), controller: Controllers.GoodsReceivedController, login: true },
  { name: '/checkLogistics', page: laterPage('/checkLogistics'), controller: Controllers.CheckLogisticsController, login: true },
  { name: '/afterSale', page: laterPage('/afterSale'), controller: Controllers.AfterSaleController, login: true },
  { name: '/afterSaleDetail', page: laterPage('/afterSaleDetail'), controller: Controllers.AfterSaleDetailController, login: true },
  { name: '/htmlPage', page: laterPage('/htmlPage'), controller: Controllers.HtmlController, login: false },
  { name: '/webPage', page: laterPage('/webPage'), controller: Controllers.WebController, login: false },
  { name: '/cartPage', page: laterPage('/cartPage'), controller: Controllers.CartController, login: true },
  { name: '/withDraw', page: laterPage('/withDraw'), controller: Controllers.WithDrawController, login: true },
  { name: '/cardList', page: laterPage('/cardList'), controller: Controllers.CardListLogic, login: true },
  { name: '/addCard', page: laterPage('/addCard'), controller: Controllers.AddCardLogic, login: true },
];

/**
 * A static holder that needs no instance. Its fields are set while the module is evaluated, so
 * they must stay below `pages`, a const that can't be read before its declaration has run. The
 * fallback page is kept apart from the table, so a loop over the rows doesn't meet it and has to
 * add it separately.
 */
export class AppPages {
  /**
   * The same array as `pages`, not a copy. `readonly` stops writes at compile time only, and it
   * covers the array, not the fields of its rows; changing a row through this reference would
   * change it for every reader. The order is that of the literal above.
   */
  static readonly getPages: readonly AppPage[] = pages;
  /** The page for every name that is not in the table. */
  static readonly noFondPage: AppPage = {
    name: '/notFound',
    page: laterPage('/notFound'),
    login: false,
  };
}
