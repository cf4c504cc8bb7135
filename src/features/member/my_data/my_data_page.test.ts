// The profile page as a customer sees it: the cell texts and which of them
// are still grey placeholders, and the gender sheet's three ways out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, type AccountRig } from '@/state/account.test-kit';
import { MyController } from '@/features/member/my_controller';
import GenderSheet from './my_data_widget/gender_sheet.vue';
import MyDataPage from './my_data_page.vue';

/**
 * Rebuilt for each test by the hook below, so answers and recorded requests set up in one test do
 * not reach the next.
 */
let rig: AccountRig;

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
});
afterEach(resetServices);

/**
 * All counters are 0 because none of the cells checked here shows one.
 */
const TOTALS = { collectCount: 0, oneCount: 0, twoCount: 0, threeCount: 0, fourCount: 0, fiveCount: 0, browseCount: 0, concernCount: 0, couponCount: 0 };

/**
 * Loads a profile through the real controller. The answer has to be in place before getUserInfo,
 * which starts the load and returns no promise; flush then lets it finish. The given fields are
 * spread last, so a case can also replace the phone number or the totals.
 */
async function loadProfile(fields: Record<string, unknown>): Promise<MyController> {
  rig.answerPaths({ 'customer/user': ok({ phoneNumber: '13800138000', total: TOTALS, ...fields }) });
  const member = MyController.to;
  member.getUserInfo();
  await flush();
  return member;
}

/** Each cell with a value: its text, and "grey" where it is a placeholder. */
function cellTexts(wrapper: ReturnType<typeof mount>): string[] {
  // The title is read from the row around the value. A value outside any row would throw here
  // instead of yielding a nameless text.
  return wrapper.findAll('[data-value]').map((value) => {
    const title = value.element.closest('[data-cell-row]')!.getAttribute('data-cell-row');
    // Matching the end of the class name keeps the check independent of the component's own
    // prefix.
    const grey = value.classes().some((c) => c.endsWith('--grey'));
    return `${title}:${value.text()}${grey ? ' grey' : ''}`;
  });
}

describe('the profile cells', () => {
  // In the first case the null gender gives index -1 in loadProfile, so genderIndex stays 2 and
  // the cell reads "请选择"; the empty nickname falls back to "默认昵称". In the second, "男" gives index
  // 0 and no cell is grey.
  it.each([
    [
      'a profile with nothing filled in',
      { nickname: '', gender: null, birthdate: null, educationBackgroun: null },
      ['昵称:默认昵称', '性别:请选择 grey', '手机号码:13800138000', '出生日期:请选择 grey', '学历:请选择 grey'],
    ],
    [
      'a full profile',
      { nickname: '栗子', gender: '男', birthdate: '1995-06-18', educationBackgroun: '硕士' },
      ['昵称:栗子', '性别:男', '手机号码:13800138000', '出生日期:1995-06-18', '学历:硕士'],
    ],
  ])('%s', async (_case, fields, expected) => {
    await loadProfile(fields);
    expect(cellTexts(mount(MyDataPage))).toEqual(expected);
  });

  // The page is mounted once and read again after the log-out, which proves that resetMember
  // redraws it. With userInfo gone the nickname cell is empty, not "默认昵称", while the gender is
  // back at index 2.
  it('follow a log-out without a reload of the page', async () => {
    await loadProfile({ nickname: '栗子', gender: '女' });
    const wrapper = mount(MyDataPage);
    rig.user.clearToken();
    await flush();
    expect(cellTexts(wrapper)).toEqual(['昵称:', '性别:请选择 grey', '手机号码:', '出生日期: grey', '学历:请选择 grey']);
  });
});

describe('the gender sheet', () => {
  async function openSheet(gender: string | null) {
    const member = await loadProfile({ gender });
    // Drops the profile request just made, so that the paths checked later come from the sheet
    // alone.
    rig.transport.sent.length = 0;
    const sheet = mount(GenderSheet, { props: { controller: member } });
    return { member, sheet, row: (label: string) => sheet.find(`[data-gender="${label}"]`) };
  }

  // A null gender leaves genderIndex at 2, the "请选择" entry, which must not be sent as a choice.
  it('"确定" with no gender chosen says so, sends nothing and stays open', async () => {
    const { sheet } = await openSheet(null);
    await sheet.find('[data-sheet-confirm]').trigger('click');
    expect(rig.toasts).toContainEqual({ kind: 'error', text: '您还没有选择哟！请选择下！' });
    expect(rig.paths()).toEqual([]);
    expect(sheet.emitted('close')).toBeUndefined();
  });

  // A row changes the shared controller at once, here from 1 to 0, so cancelling has to restore
  // the 1 and not merely close.
  it('"取消" puts back the gender held when the sheet opened', async () => {
    const { member, sheet, row } = await openSheet('女');
    await row('男').trigger('click');
    expect(member.genderIndex).toBe(0);
    await sheet.find('[data-sheet-cancel]').trigger('click');
    expect(member.genderIndex).toBe(1);
    expect(rig.paths()).toEqual([]);
    expect(sheet.emitted('close')).toHaveLength(1);
  });

  it('a row then "确定" sends that gender and closes', async () => {
    const { sheet, row } = await openSheet(null);
    await row('女').trigger('click');
    await sheet.find('[data-sheet-confirm]').trigger('click');
    await flush();
    expect(sheet.emitted('close')).toHaveLength(1);
    // "女" is index 1 in genderList, and that number goes out, not the label.
    expect(rig.bodyOf('customer/user/updateCustomer')).toMatchObject({ gender: 1 });
  });
});
