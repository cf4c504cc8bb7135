// The route table's rows of every page after the first screens: a chunk of
// its own, which start-up loads once the first screen is complete (or when a
// page of it is opened first), so the first visit holds none of these
// addresses. A page is one row: its path, its page and controller as loaders
// of their code, whether it needs a login, and its argument's type.
import type { AddressModel } from '@/api/models/address_model';
import type { InMemoryArgument } from '@/features/account/account_form';
import type { UpdatePassArgument } from '@/features/account/update_phone/verification_phone_number_controller';
import { AppController } from '@/state/app_controller';
import { loadCartController, loadMyController } from './kept_controllers';
import { arg, route, type ArgumentsOf } from './route';

/** The after-sale pages: the order number and the order's goods lines as JSON text. */
interface AfterSaleArgument {
  /**
   * Nullable but not optional: the opener has to write the key even when it has no order number,
   * so leaving it out is a compile error instead of a silent undefined.
   */
  orderSn: string | null;
  /**
   * The type says only that this is text, so the shape of the goods lines inside it is an
   * agreement between the opener and the pages. Both '/afterSale' and '/afterSaleDetail' take it;
   * a change of the JSON has to reach each of them and their callers.
   */
  productVo: string;
}

/** The courier tracking: the order number, the shop's address, the first line's picture and the courier. */
interface LogisticsArgument {
  /**
   * As in the after-sale argument, null stands for a missing value and the key must still be
   * given. The same holds for the other fields here, so the page has to cope with any of the four
   * being null.
   */
  orderSn: string | null;
  address: string | null;
  /**
   * One picture for the whole order, even when it has several lines.
   */
  proImg: string | null;
  shippingCompName: string | null;
}

// The shop page, its information and its licences share the shop page's controller.
const shopDetails = () => import('@/features/shop/shop_detail/merchant_shop_details_controller').then((m) => m.MerchantShopDetailsController);

/**
 * Keyed by path, so a path written twice is a compile error. The type is left to inference on
 * purpose of the last lines of this module: they read the paths and argument types from `typeof
 * laterRoutes`, and an annotation such as Record<string, …> would widen the keys to string and
 * lose them. Evaluating the object calls `route` and `arg` but no loader; each page and controller
 * stays a chunk that is fetched when its row is opened.
 */
export const laterRoutes = {
  '/login': route({
    // The path is written out as a literal in each import() because the bundler finds the chunks
    // by reading these strings; a path put together at run time would not be split in the same
    // way. The promise gives the whole module, with the component as its default export.
    page: () => import('@/features/account/login_page.vue'),
    // Unlike the page loader, this one has to resolve to the class itself, hence the step that
    // picks it from the module. The picked name must match the export; if it is renamed there, the
    // compiler reports it here.
    controller: () => import('@/features/account/login_controller').then((m) => m.LoginController),
    login: false,
  }),
  '/register': route({
    page: () => import('@/features/account/register/register_page.vue'),
    controller: () => import('@/features/account/register/register_controller').then((m) => m.RegisterController),
    login: false,
  }),
  '/setPass': route({
    page: () => import('@/features/account/set_pass/set_pass_page.vue'),
    controller: () => import('@/features/account/set_pass/set_pass_controller').then((m) => m.SetPassController),
    login: false,
  }),
  '/bindingNumber': route({
    page: () => import('@/features/account/binding_number/binding_number_page.vue'),
    // The string argument is wrapped in InMemoryArgument, as is that of '/updatePass'. The wrapper
    // is brought in with `import type`, which is erased on compiling, so naming it here doesn't
    // pull the account form's code into this chunk.
    controller: () => import('@/features/account/binding_number/binding_number_controller').then((m) => m.BindingNumberController),
    login: false,
    argument: arg<InMemoryArgument<string>>(),
  }),
  '/forgetPass': route({
    page: () => import('@/features/account/forget_pass/forget_pass_page.vue'),
    controller: () => import('@/features/account/forget_pass/forget_pass_controller').then((m) => m.ForgetPassController),
    login: false,
  }),
  '/search': route({
    // Both fields of the argument are required, so an opener without a word to search still has to
    // pass a string for `content`.
    page: () => import('@/features/search/hot_search_page.vue'),
    controller: () => import('@/features/search/hot_search_controller').then((m) => m.HotSearchController),
    login: false,
    // type 0 searches goods; with a word, the page searches it at once.
    argument: arg<{ type: number; content: string }>(),
  }),
  '/moreGoodsDetails': route({
    // `id` may be null, so the page has to handle goods without one. `type` is the literal union 1
    // | 2 rather than number: passing 3, or a plain number variable, doesn't compile until it has
    // been narrowed.
    page: () => import('@/features/shop/goods_detail/goods_details_page.vue'),
    controller: () => import('@/features/shop/goods_detail/goods_details_controller').then((m) => m.MoreGoodsDetailsController),
    login: false,
    // type 1: self-run goods, 2: a merchant's.
    argument: arg<{ id: number | null; type: 1 | 2 }>(),
  }),
  '/order': route({
    page: () => import('@/features/checkout/order_page.vue'),
    controller: () => import('@/features/checkout/order_controller').then((m) => m.OrderController),
    login: true,
  }),
  '/citySelectList': route({
    page: () => import('@/features/home/city_select_list/city_select_list_page.vue'),
    controller: () => import('@/features/home/city_select_list/city_select_list_controller').then((m) => m.CitySelectListController),
    login: false,
  }),
  '/moreGoods': route({
    page: () => import('@/features/shop/self_run/more_goods_page.vue'),
    controller: () => import('@/features/shop/self_run/more_goods_controller').then((m) => m.MoreGoodsController),
    login: false,
  }),
  '/message': route({
    page: () => import('@/features/chat/message_page.vue'),
    controller: () => import('@/features/chat/message_controller').then((m) => m.MessageController),
    login: true,
  }),
  '/systemMessage': route({
    page: () => import('@/features/chat/system_message_list/system_message_page.vue'),
    controller: () => import('@/features/chat/system_message_list/system_message_controller').then((m) => m.SystemMessageController),
    login: true,
  }),
  '/systemMessageDetails': route({
    page: () => import('@/features/chat/system_message_details/system_message_details_page.vue'),
    controller: () => import('@/features/chat/system_message_details/system_message_details_controller').then((m) => m.SystemMessageDetailsController),
    login: true,
  }),
  '/imChat': route({
    // The argument is a bare string that may be undefined, so the chat has to open without one
    // too.
    page: () => import('@/features/chat/im_chat/im_chat_page.vue'),
    controller: () => import('@/features/chat/im_chat/im_chat_controller').then((m) => m.ImChatController),
    login: true,
    argument: arg<string | undefined>(),
  }),
  '/merchantShop': route({
    // Takes the bare number, while '/merchantShopDetails' below takes an object with `shopId`. The
    // two are not interchangeable: 5 fits here, { shopId: 5 } fits there.
    page: () => import('@/features/shop/merchant_shop_page.vue'),
    controller: () => import('@/features/shop/merchant_shop_controller').then((m) => m.MerchantShopController),
    login: false,
    argument: arg<number | undefined>(),
  }),
  '/merchantShopDetails': route({
    // This row and the next two hold the same `shopDetails` function, not three equal ones, so
    // they all name one controller class. Only this row declares an argument with the shop's id.
    page: () => import('@/features/shop/shop_detail/merchant_shop_details_page.vue'),
    controller: shopDetails,
    login: false,
    argument: arg<{ shopId: number | null }>(),
  }),
  '/merchantInfo': route({
    // No argument is declared, so a caller has no typed way to hand over a shop here; what the
    // page shows about one has to come by another way, such as the controller it shares with the
    // shop page.
    page: () => import('@/features/shop/shop_detail/merchant_info/merchant_page.vue'),
    controller: shopDetails,
    login: false,
  }),
  '/merchantQualification': route({
    page: () => import('@/features/shop/shop_detail/merchant_qualification/merchant_qualification_page.vue'),
    controller: shopDetails,
    login: false,
  }),
  '/mapNavigation': route({
    page: () => import('@/features/shop/map_navigation/map_navigation_page.vue'),
    controller: () => import('@/features/shop/map_navigation/map_navigation_controller').then((m) => m.MapNavigationController),
    login: true,
  }),
  '/merchantSearch': route({
    page: () => import('@/features/search/merchant_search/merchant_search_page.vue'),
    controller: () => import('@/features/search/merchant_search/merchant_search_controller').then((m) => m.MerchantSearchController),
    login: true,
  }),
  '/merchantRiderOrder': route({
    page: () => import('@/features/checkout/merchant_rider_order_page.vue'),
    controller: () => import('@/features/checkout/merchant_rider_order_controller').then((m) => m.MerchantRiderOrderController),
    login: true,
  }),
  '/allEvaluation': route({
    page: () => import('@/features/shop/goods_detail/all_evaluation/all_evaluation_page.vue'),
    controller: () => import('@/features/shop/goods_detail/all_evaluation/all_evaluation_controller').then((m) => m.AllEvaluationController),
    login: true,
  }),
  '/addressManagement': route({
    page: () => import('@/features/member/address/list/address_management_page.vue'),
    controller: () => import('@/features/member/address/list/address_management_controller').then((m) => m.AddressManagementController),
    login: true,
  }),
  '/addAddress': route({
    page: () => import('@/features/member/address/detail/add_address_page.vue'),
    // The address may be undefined, so the page and its controller have to work both with a given
    // AddressModel and with none. The model is imported as a type only.
    controller: () => import('@/features/member/address/detail/add_address_controller').then((m) => m.AddAddressController),
    login: true,
    argument: arg<AddressModel | undefined>(),
  }),
  '/myData': route({
    // The controller below is the very function that registerKeptControllers() registers as
    // permanent. An inline import() of the same module would give the same class through a
    // different function, one that was not registered there, so keep the shared loader.
    page: () => import('@/features/member/my_data/my_data_page.vue'),
    controller: loadMyController,
    login: true,
  }),
  '/setUp': route({
    page: () => import('@/features/member/set_up/set_up_page.vue'),
    controller: () => import('@/features/member/set_up/set_up_controller').then((m) => m.SetUpController),
    login: true,
  }),
  '/verificationPhoneNumber': route({
    page: () => import('@/features/account/update_phone/verification_phone_number_page.vue'),
    // This module also declares UpdatePassArgument, the argument type of '/updatePass'. Moving or
    // renaming that type means changing the type import at the top as well.
    controller: () => import('@/features/account/update_phone/verification_phone_number_controller').then((m) => m.VerificationPhoneNumberController),
    login: true,
  }),
  '/updatePhoneNumber': route({
    page: () => import('@/features/account/update_phone/update_phone_number_page.vue'),
    controller: () => import('@/features/account/update_phone/update_phone_number_controller').then((m) => m.UpdatePhoneNumberController),
    login: true,
  }),
  '/updatePass': route({
    page: () => import('@/features/account/update_pass/update_pass_page.vue'),
    // The argument is an UpdatePassArgument inside the InMemoryArgument wrapper. Since the type
    // import leaves nothing at run time, this row doesn't load the phone verification controller
    // that declares it.
    controller: () => import('@/features/account/update_pass/update_pass_controller').then((m) => m.UpdatePassController),
    login: true,
    argument: arg<InMemoryArgument<UpdatePassArgument>>(),
  }),
  '/bindingWechat': route({
    page: () => import('@/features/account/binding_wechat/binding_wechat_page.vue'),
    controller: () => import('@/features/account/binding_wechat/binding_wechat_controller').then((m) => m.BindingWechatController),
    login: true,
  }),
  '/aboutMy': route({
    page: () => import('@/features/member/set_up/about_my/about_my_page.vue'),
    // The class is already here through the ordinary import at the top, so there is nothing to
    // fetch. It is still wrapped in a resolved promise to give this row the same loader shape as
    // the others, which callers await.
    controller: () => Promise.resolve(AppController),
    login: true,
  }),
  '/collect': route({
    page: () => import('@/features/member/collect/collect_page.vue'),
    controller: () => import('@/features/member/collect/collect_controller').then((m) => m.CollectController),
    login: true,
  }),
  '/attention': route({
    page: () => import('@/features/member/attention/attention_page.vue'),
    controller: () => import('@/features/member/attention/attention_controller').then((m) => m.AttentionController),
    login: true,
  }),
  '/record': route({
    page: () => import('@/features/member/record/record_page.vue'),
    controller: () => import('@/features/member/record/record_controller').then((m) => m.RecordController),
    login: true,
  }),
  '/coupon': route({
    page: () => import('@/features/member/coupon/coupon_page.vue'),
    controller: () => import('@/features/member/coupon/coupon_controller').then((m) => m.CouponController),
    login: true,
  }),
  '/wallet': route({
    page: () => import('@/features/wallet/wallet_page.vue'),
    controller: () => import('@/features/wallet/wallet_controller').then((m) => m.WalletController),
    login: true,
  }),
  '/rechargeRecord': route({
    page: () => import('@/features/wallet/recharge_record/recharge_record_page.vue'),
    controller: () => import('@/features/wallet/recharge_record/recharge_record_controller').then((m) => m.RechargeRecordController),
    login: true,
  }),
  '/billingDetail': route({
    page: () => import('@/features/wallet/billing_detail/billing_detail_page.vue'),
    controller: () => import('@/features/wallet/billing_detail/billing_detail_controller').then((m) => m.BillingDetailController),
    login: true,
  }),
  '/extractMoney': route({
    page: () => import('@/features/wallet/extract_record/extract_money_page.vue'),
    controller: () => import('@/features/wallet/extract_record/extract_money_controller').then((m) => m.ExtractMoneyController),
    login: true,
  }),
  '/inviteFriends': route({
    page: () => import('@/features/member/invite_friends/invite_friends_page.vue'),
    controller: () => import('@/features/member/invite_friends/invite_friends_controller').then((m) => m.InviteFriendsController),
    login: true,
  }),
  '/certification': route({
    page: () => import('@/features/member/invite_friends/certification/certification_page.vue'),
    // The argument is a required boolean: an opener has to state true or false, as undefined is
    // not in the type.
    controller: () => import('@/features/member/invite_friends/certification/certification_controller').then((m) => m.CertificationController),
    login: true,
    argument: arg<boolean>(),
  }),
  '/myTeam': route({
    page: () => import('@/features/member/invite_friends/my_team/my_team_page.vue'),
    controller: () => import('@/features/member/invite_friends/my_team/my_team_controller').then((m) => m.MyTeamController),
    login: true,
  }),
  '/rule': route({
    // No controller is given, so this page must not count on one being loaded for it; the row
    // consists of the page's code and the login mark alone.
    page: () => import('@/features/member/invite_friends/rule_page.vue'),
    login: true,
  }),
  '/join': route({
    page: () => import('@/features/member/join/join_page.vue'),
    controller: () => import('@/features/member/join/join_controller').then((m) => m.JoinController),
    login: true,
  }),
  '/contact': route({
    page: () => import('@/features/member/contact/contact_page.vue'),
    controller: () => import('@/features/member/contact/contact_controller').then((m) => m.ContactController),
    login: true,
  }),
  '/feedback': route({
    page: () => import('@/features/member/feedback/feedback_page.vue'),
    controller: () => import('@/features/member/feedback/feedback_controller').then((m) => m.FeedbackController),
    login: true,
  }),
  '/myEvaluation': route({
    page: () => import('@/features/member/my_evaluation/my_evaluation_page.vue'),
    controller: () => import('@/features/member/my_evaluation/my_evaluation_controller').then((m) => m.MyEvaluationController),
    login: true,
  }),
  '/myOrder': route({
    page: () => import('@/features/orders/my_order_page.vue'),
    // The argument is a plain number with no undefined in its type, so each opener has to choose
    // one. The type sets no range; a value the controller doesn't know would still compile.
    controller: () => import('@/features/orders/my_order_controller').then((m) => m.MyOrderController),
    login: true,
    argument: arg<number>(),
  }),
  '/orderDetail': route({
    // All three fields of the argument can be null but must be written. The name and address
    // travel with the id, so the opener hands over what it already holds.
    page: () => import('@/features/orders/detail/order_detail_page.vue'),
    controller: () => import('@/features/orders/detail/order_detail_controller').then((m) => m.OrderDetailController),
    login: true,
    argument: arg<{ id: number | null; deptName: string | null; address: string | null }>(),
  }),
  '/releaseEvaluation': route({
    page: () => import('@/features/orders/release_evaluation/release_evaluation_page.vue'),
    controller: () => import('@/features/orders/release_evaluation/release_evaluation_controller').then((m) => m.ReleaseEvaluationController),
    login: true,
  }),
  '/refund': route({
    page: () => import('@/features/after_sale/refund/refund_page.vue'),
    controller: () => import('@/features/after_sale/refund/refund_controller').then((m) => m.RefundController),
    login: true,
  }),
  '/refundDetail': route({
    page: () => import('@/features/after_sale/refund_detail/refund_detail_page.vue'),
    // Takes the bare string or null, not an object like '/orderDetail' or '/goodsReceived'.
    controller: () => import('@/features/after_sale/refund_detail/refund_detail_controller').then((m) => m.RefundDetailController),
    login: true,
    argument: arg<string | null>(),
  }),
  '/goodsReceived': route({
    page: () => import('@/features/orders/goods_received/goods_received_page.vue'),
    controller: () => import('@/features/orders/goods_received/goods_received_controller').then((m) => m.GoodsReceivedController),
    login: true,
    argument: arg<{ id: number | null }>(),
  }),
  '/checkLogistics': route({
    page: () => import('@/features/orders/check_logistics/check_logistics_page.vue'),
    // The argument is the LogisticsArgument declared above; a field added there has to be supplied
    // by whatever opens this page.
    controller: () => import('@/features/orders/check_logistics/check_logistics_controller').then((m) => m.CheckLogisticsController),
    login: true,
    argument: arg<LogisticsArgument>(),
  }),
  '/afterSale': route({
    page: () => import('@/features/after_sale/after_sale_page.vue'),
    controller: () => import('@/features/after_sale/after_sale_controller').then((m) => m.AfterSaleController),
    login: true,
    argument: arg<AfterSaleArgument>(),
  }),
  '/afterSaleDetail': route({
    // Shares AfterSaleArgument with '/afterSale', so the same object can be passed on from one to
    // the other, and a changed field affects both.
    page: () => import('@/features/after_sale/after_sale_detail/after_sale_detail_page.vue'),
    controller: () => import('@/features/after_sale/after_sale_detail/after_sale_detail_controller').then((m) => m.AfterSaleDetailController),
    login: true,
    argument: arg<AfterSaleArgument>(),
  }),
  '/htmlPage': route({
    // Opened through AppRouter.openHtmlPage, which turns away missing content and fills in the
    // title: openHtmlPage('<p>x</p>') arrives as { html: '<p>x</p>', title: '' }. Both fields can
    // therefore be plain strings here, and a direct toNamed call has to supply both itself.
    page: () => import('@/features/web/html_page/html_page.vue'),
    controller: () => import('@/features/web/html_page/html_controller').then((m) => m.HtmlController),
    login: false,
    argument: arg<{ html: string; title: string }>(),
  }),
  '/webPage': route({
    // AppRouter.openH5Page passes its `address` under the name `url`, so the field has to keep
    // that name on both sides. Without an address it opens nothing.
    page: () => import('@/features/web/web_page/web_page.vue'),
    controller: () => import('@/features/web/web_page/web_controller').then((m) => m.WebController),
    login: false,
    argument: arg<{ url: string; title: string }>(),
  }),
  '/cartPage': route({
    // The cart as a route of its own. AppRouter.gotoCart() doesn't come here: it closes pages down
    // to '/' and selects tab 2 of the shell. The loader is the shared, kept one, as for '/myData'.
    page: () => import('@/features/cart/cart_page.vue'),
    controller: loadCartController,
    login: true,
  }),
  '/withDraw': route({
    page: () => import('@/features/wallet/withdraw/with_draw_page.vue'),
    controller: () => import('@/features/wallet/withdraw/with_draw_controller').then((m) => m.WithDrawController),
    login: true,
  }),
  '/cardList': route({
    page: () => import('@/features/wallet/card_list/card_list_page.vue'),
    // The class picked here and in '/addCard' ends in Logic although the module is named a
    // controller; the pick follows the export, not the path.
    controller: () => import('@/features/wallet/card_list/card_list_controller').then((m) => m.CardListLogic),
    login: true,
  }),
  '/addCard': route({
    page: () => import('@/features/wallet/add_card/add_card_page.vue'),
    controller: () => import('@/features/wallet/add_card/add_card_controller').then((m) => m.AddCardLogic),
    login: true,
  }),
  '/notFound': route({
    // Needs no login, so it can also be shown to a visitor who has none, and it has neither
    // controller nor argument.
    page: () => import('@/features/start/not_found/not_found_page.vue'),
    login: false,
  }),
};

/**
 * Adds to the interface of the navigation module at the type level only; nothing of this runs. The
 * declaration merges with the one in first_routes.ts, so RouteArguments covers both tables. The
 * module path must be the one that declares the interface, or there is nothing to merge with.
 */
declare module '@/core/navigation' {
  // The empty body is enough, since the members come from the rows: giving a row an `arg<…>()` is
  // all it takes to type its argument. An interface can extend only a type whose members are known
  // at compile time, one more reason for the exact keys of `laterRoutes`.
  interface RouteArguments extends ArgumentsOf<typeof laterRoutes> {}
}
