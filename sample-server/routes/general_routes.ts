// Agreements, newcomer coupons, the IM token, SMS codes, upload and the version check.
import { ok, refused } from '../envelope';
import type { ApiRouter } from '../router';
import { SAMPLE_SMS_CODE, type SampleState } from '../state';
import { authed, int, text } from './common';

export function registerGeneralRoutes(api: ApiRouter, state: SampleState): void {
  api.get('customer/home/agreement/:type', (r) => {
    const content = state.catalogue.agreements[text(r.params.type)];
    return content === undefined ? refused('没有这份协议') : ok({ content });
  });

  api.get('customer/coupon/newcomerCoupon', authed(state, () => ok(state.catalogue.newcomerCoupons)));

  // One random IM token per login session; the IM service accepts it for that phone only.
  api.get('customer/im/imUserToken', authed(state, (r, account) => ok(state.im.tokenFor(r.token!, account.phoneNumber))));

  // The code is "sent" by printing it: 123456 for every number.
  api.post('platform/public/sms/send', (r) => {
    const mobile = text(r.body.mobile);
    if (!/^1\d{10}$/.test(mobile)) return refused('手机号格式不正确');
    state.log(`SMS code for ${mobile}: ${SAMPLE_SMS_CODE}`);
    return ok('发送成功');
  });

  // Keeps the file for this run and serves it below /images/.
  api.post(
    'customer/common/upload',
    authed(state, (r) => {
      const file = r.body.file as { filename?: string; content?: Buffer; type?: string } | undefined;
      if (!file?.content || !file.filename) return refused('没有收到文件');
      const extension = /\.([A-Za-z0-9]{1,8})$/.exec(file.filename)?.[1]?.toLowerCase() ?? 'bin';
      const path = `upload/${state.newId()}.${extension}`;
      state.uploads.set(path, { content: file.content, type: file.type ?? 'application/octet-stream' });
      return ok(path);
    }),
  );

  api.get('customer/up', (r) => (int(r.query.get('type')) === 1 || int(r.query.get('type')) === 2 ? ok(state.catalogue.version) : refused('未知平台')));
}
