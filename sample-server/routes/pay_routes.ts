// The wallet's records of one month ("yyyy-MM").
import { ok, refused } from '../envelope';
import type { ApiRouter } from '../router';
import type { Account, MonthRow, SampleState } from '../state';
import { authed, int, text } from './common';

/**
 * Serves three wallet lists through one handler builder, monthList, which is given a function that
 * picks the rows from the account. It keeps the rows of the requested month, drops their month
 * field and returns one page.
 */
export function registerPayRoutes(api: ApiRouter, state: SampleState): void {
  const monthList = (rows: (a: Account) => MonthRow[]) =>
    authed(state, (r, a) => {
      const month = text(r.body.month);
      if (!/^\d{4}-\d{2}$/.test(month)) return refused('月份格式不正确');
      const size = int(r.body.pageSize) > 0 ? int(r.body.pageSize) : 20;
      const at = int(r.body.pageNo) > 0 ? int(r.body.pageNo) : 1;
      // Filtered before slicing, so total counts the whole month: 45 rows give 5 on page 3 of 20.
      const list = rows(a)
        .filter((row) => row.month === month)
        .map(({ month: _m, ...row }) => row);
      return ok({ list: list.slice((at - 1) * size, at * size), total: list.length });
    });

  api.post('customer/balance/rechargeList', monthList((a) => a.wallet.recharges));
  api.post('customer/balance/billDetailsList', monthList((a) => a.wallet.bills));
  api.post('customer/balance/meList', monthList((a) => a.wallet.withdrawals));
}
