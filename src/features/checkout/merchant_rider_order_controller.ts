// Controller of the rider-delivery order confirmation; the pay-method block
// of both confirmation pages reads it. Nothing reads the choice: no order is
// submitted from these pages.
import { Controller } from '@/core/controller';
import { log } from '@/lib/utils/log';

export interface PayOption {
  icon: string;
  title: string;
  isSelect: boolean;
}

export class MerchantRiderOrderController extends Controller {
  payList: PayOption[] = [
    { icon: 'home/icon_qianbao', title: '我的钱包（余额：¥102.00元）', isSelect: true },
    { icon: 'home/icon_wechat', title: '微信支付', isSelect: false },
    { icon: 'home/icon_alipay', title: '支付宝支付', isSelect: false },
  ];

  /** A single choice: the tapped option is selected, also when it already was. */
  clickPay(index: number): void {
    log.debug(`选择支付方式：${this.payList[index]?.title ?? index}`);
    if (!this.payList[index]) return;
    for (const option of this.payList) option.isSelect = false;
    this.payList[index].isSelect = true;
  }
}
