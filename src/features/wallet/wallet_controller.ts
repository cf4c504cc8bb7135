// Controller of the wallet: the balance as the member tab last loaded it,
// the recharge templates and the pay channel of the pay sheet. Paying sends
// nothing: the sheet's button only closes it.
import type { MyBalanceModel } from '@/api/models/my_balance_model';
import type { RechargeModel } from '@/api/models/recharge_model';
import * as MyApi from '@/api/my_api';
import { MyController } from '@/features/member/my_controller';
import { balanceText } from '@/features/member/my_controller';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { toNamed } from '@/core/navigation';
import { realText } from '@/lib/ext/num_text';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';

export interface PayChannel {
  icon: string;
  title: string;
  select: boolean;
}

/** The record lists of the wallet's menu, by row. */
export const RECORD_ROUTES = ['/rechargeRecord', '/billingDetail', '/extractMoney'] as const;

export class WalletController extends Controller {
  /** The templates, in the server's order. */
  readonly templates = new LoadState<RechargeModel[]>(() => MyApi.getRechargeList(), { what: 'recharge templates' });
  /** The tapped template; one of rechargeList. */
  selectRecharge: RechargeModel | undefined = undefined;
  payList: PayChannel[] = [
    { icon: 'home/icon_wechat', title: '微信支付', select: true },
    { icon: 'home/icon_alipay', title: '支付宝支付', select: false },
  ];
  balanceInfo: MyBalanceModel | undefined = undefined;

  override onInit(): void {
    // Copied once: the wallet shows the balance the member tab held when it opened.
    this.balanceInfo = MyController.to.balanceInfo;
    void this.getData();
  }

  async getData(): Promise<void> {
    await this.templates.load();
  }

  get rechargeList(): RechargeModel[] {
    return this.templates.value ?? [];
  }

  /** True until the templates have come (or failed). */
  get loading(): boolean {
    return this.templates.phase === 'loading';
  }

  /**
   * The member tab's balance load, for the card's failed state: without a
   * balance of its own the wallet shows what that load gives, never a
   * "0.00" it did not receive.
   */
  get balanceLoad(): LoadState<MyBalanceModel | null> {
    return MyController.to.balance;
  }

  retryBalance(): void {
    MyController.to.getBalanceInfo();
  }

  balanceFigure(pick: (balance: MyBalanceModel) => number | null): string {
    if (this.balanceInfo) return balanceText(pick(this.balanceInfo));
    return MyController.to.balanceFigure(pick);
  }

  clickRechargeList(template: RechargeModel): void {
    for (const t of this.rechargeList) t.select = false;
    template.select = true;
    this.selectRecharge = template;
  }

  clickPayChannel(index: number): void {
    this.payList.forEach((channel, i) => (channel.select = i === index));
  }

  /** "充值并支付": true when the pay sheet may open; without a chosen template, the toast. */
  startRecharge(): boolean {
    if (this.selectRecharge) return true;
    QvToastUtils.showInfo('请选择充值金额！');
    return false;
  }

  /** The pay sheet's button; a narrow "¥" where the tiles have the full-width "￥". */
  get payButtonText(): string {
    return `立即支付（¥${this.selectRecharge ? realText(this.selectRecharge.price) : ''}）`;
  }

  /** A row of the records menu: 0 recharges, 1 bills, 2 withdrawals. */
  popPage(index: number): void {
    const route = RECORD_ROUTES[index];
    if (route) void toNamed(route);
  }
}
