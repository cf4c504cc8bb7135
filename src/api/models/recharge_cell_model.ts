// A recharge record of one month.
import { JsonModel } from '@/api/models/json_reader';

export class RechargeCellModel extends JsonModel('RechargeCellModel', { orderSn: 'text', paymentMoney: 'text', createTime: 'text' } as const) {}
