// The SMS countdown of the two phone pages sends to the right number: the
// phone change to the new number as typed when tapped, the phone check to
// the member's own number whatever the code field holds.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithController } from '@/core/page_host.test-kit';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, type AccountRig } from '@/state/account.test-kit';
import { UserModel } from '@/api/models/user_model';
import { MyController } from '@/features/member/my_controller';
import { registry } from '@/core/registry';
import UpdatePhoneNumberBody from './update_phone_number_body.vue';
import { UpdatePhoneNumberController } from './update_phone_number_controller';
import VerificationPhoneNumberBody from './verification_phone_number_body.vue';
import { VerificationPhoneNumberController } from './verification_phone_number_controller';

/**
 * Mounts the two page bodies with real controllers, taps the countdown and reads the recorded SMS
 * request to see which number it carries. Before each test the rig logs a member in and the
 * profile gets MEMBER_PHONE, so a typed number and the member's own can be told apart. The rig
 * also records the toasts and the request paths, which show when nothing was sent.
 */
const MEMBER_PHONE = '13800138000';
const SMS = 'platform/public/sms/send';
/**
 * Fills the "total" part of the profile JSON; no test here looks at these counts.
 */
const TOTALS = { collectCount: 0, oneCount: 0, twoCount: 0, threeCount: 0, fourCount: 0, fiveCount: 0, browseCount: 0, concernCount: 0, couponCount: 0 };
let rig: AccountRig;

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  MyController.to.userInfo = UserModel.fromJson({ phoneNumber: MEMBER_PHONE, total: TOTALS });
});
afterEach(resetServices);

/**
 * Call it after the profile is set: the phone check copies memberPhone() into a field when it is
 * constructed, so a later profile change would not reach it.
 */
function make<T extends UpdatePhoneNumberController | VerificationPhoneNumberController>(type: new () => T): T {
  registry.lazyPut(type, () => new type());
  return registry.find(type);
}

describe('the SMS countdown of the phone pages', () => {
  it('the phone change sends to the new number typed before the tap', async () => {
    const body = mountWithController(UpdatePhoneNumberBody, make(UpdatePhoneNumberController));
    await body.find('[data-input="phone"] input').setValue('13900139000');
    await body.find('[data-countdown]').trigger('click');
    // Lets the promises started by the tap settle before the recorded request is read.
    await flushPromises();
    expect(rig.bodyOf(SMS)).toMatchObject({ mobile: '13900139000' });
  });

  // The profile does hold a number here, so this also shows that the phone change does not fall
  // back to it. The text differs from the "请输入手机号" of changePhoneNumber, which ties the toast to
  // the countdown.
  it('the phone change with no new number says so and sends nothing', async () => {
    const body = mountWithController(UpdatePhoneNumberBody, make(UpdatePhoneNumberController));
    await body.find('[data-countdown]').trigger('click');
    await flushPromises();
    expect(rig.toasts).toContainEqual({ kind: 'error', text: '请输入您的手机号' });
    expect(rig.paths()).not.toContain(SMS);
  });

  it("the phone check sends to the member's number", async () => {
    const body = mountWithController(VerificationPhoneNumberBody, make(VerificationPhoneNumberController));
    // A filled code field makes the test fail if its text were ever sent as the number.
    await body.find('[data-input="code"] input').setValue('123456');
    await body.find('[data-countdown]').trigger('click');
    await flushPromises();
    expect(rig.bodyOf(SMS)).toMatchObject({ mobile: MEMBER_PHONE });
  });
});
