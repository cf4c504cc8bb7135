// The argument of the after-sale pages: the order number and the order's
// goods lines as JSON text ("productVo").
import { mapArgument, textArgument } from '@/core/route_argument';

export interface AfterSaleArgument {
  orderSn: string;
  productVo: string;
}

export function readAfterSaleArgument(value: unknown): AfterSaleArgument {
  const argument = mapArgument(value);
  return { orderSn: textArgument(argument?.orderSn) ?? '', productVo: textArgument(argument?.productVo) ?? '' };
}
