// Registration and the forgotten password as a new customer uses them.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, openLogin, recordRequests, SAMPLE_PHONE, shot, SMS_CODE, toast, topPage } from './account_helpers';

/**
 * Differs from SAMPLE_PHONE, whose registration is refused further down.
 */
const NEW_PHONE = '13900139000';
const form = (page: Page, id: string) => topPage(page).locator(`[data-page="${id}"]`);

interface Fields {
  phone?: string;
  code?: string;
  password?: string;
  confirm?: string;
}

/**
 * A field left out is typed as the empty text, so { code } alone also clears the phone and the
 * password. The confirmation is different: left undefined, it isn't touched, because registration
 * is filled without one; the empty text is typed into the second password box.
 */
async function fill(page: Page, id: string, { phone = '', code = '', password = '', confirm }: Fields): Promise<void> {
  const f = form(page, id);
  await f.locator('[data-input="phone"] input').fill(phone);
  await f.locator('[data-input="code"] input').first().fill(code);
  await f.locator('[data-input="password"] input').first().fill(password);
  if (confirm !== undefined) await f.locator('[data-input="password"] input').nth(1).fill(confirm);
}

async function openRegister(page: Page): Promise<void> {
  await openLogin(page);
  await topPage(page).getByText('去注册').click();
  await expect(form(page, 'register')).toBeVisible();
}

async function openForgetPass(page: Page): Promise<void> {
  await openLogin(page);
  await topPage(page).getByText('忘记密码？').click();
  await expect(form(page, 'forgetPass')).toBeVisible();
}

test.describe('registration', () => {
  // The rows follow the order of the form's checks, each getting one step further: phone missing,
  // phone malformed (ten digits, one short), code missing, password missing, password too short
  // (five characters), tick missing. A changed order of checks would show another row's message.
  for (const [fields, agree, expected] of [
    [{}, true, '请输入您的手机号'],
    [{ phone: '1390013900' }, true, '手机号不正确，重新检查'],
    [{ phone: NEW_PHONE }, true, '验证码不能为空'],
    [{ phone: NEW_PHONE, code: SMS_CODE }, true, '密码不能为空'],
    [{ phone: NEW_PHONE, code: SMS_CODE, password: 'a1234' }, true, '密码最少6位'],
    [{ phone: NEW_PHONE, code: SMS_CODE, password: 'a12345' }, false, '请勾选同意协议'],
  ] as const) {
    test(`${JSON.stringify(fields)}${agree ? '' : ' without the tick'}: "${expected}", nothing sent`, async ({ page }) => {
      // Recording starts before the page opens, so a request sent at any point of the test is
      // caught.
      const sent = recordRequests(page, 'customer/login/register');
      await openRegister(page);
      await fill(page, 'register', fields);
      // Ticks by tapping the agreement's words; the tests below tap the tick itself, so both ways
      // are exercised.
      if (agree) await form(page, 'register').getByText('阅读并同意').click();
      await button(page, '完成').click();
      await expect(toast(page)).toHaveText(expected);
      // toHaveLength looks once and doesn't wait. Waiting for the toast first makes sure the tap
      // has been handled by the time the list is read.
      expect(sent).toHaveLength(0);
    });
  }

  test('a new account with a 6-character password logs in and closes registration and login', async ({ page }) => {
    await openRegister(page);
    await fill(page, 'register', { phone: NEW_PHONE, code: SMS_CODE, password: 'a12345' });
    await form(page, 'register').locator('[data-agreement] .account-tick').click();
    await shot(page, 'register');
    await button(page, '完成').click();
    await expect(toast(page)).toHaveText('登录成功');
    // Searches the whole document instead of the top page, so a login page left lower in the stack
    // would fail this too.
    await expect(page.locator('[data-page="register"], [data-page="login"]')).toHaveCount(0);
  });

  test('a refused registration keeps the page; "已有账号？直接去下载" goes back to the login page', async ({ page }) => {
    await openRegister(page);
    await fill(page, 'register', { phone: SAMPLE_PHONE, code: SMS_CODE, password: 'a12345' });
    await form(page, 'register').locator('[data-agreement] .account-tick').click();
    // The wait is set up before the tap, since an answer that arrived earlier would be missed and
    // the test would hang until its timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith('/customer/login/register'));
    await button(page, '完成').click();
    // The form is visible before the answer as well, so the next expectation proves something only
    // once the refusal has arrived.
    await answered;
    await expect(form(page, 'register')).toBeVisible();
    await form(page, 'register').getByText('已有账号？直接去下载').click();
    await expect(form(page, 'login')).toBeVisible();
  });
});

test.describe('the forgotten password', () => {
  // The same stepwise order as for registration, with no agreement to tick. The last two rows pass
  // confirm explicitly: first empty, then one character longer than the password.
  for (const [fields, expected] of [
    [{}, '请输入手机号'],
    [{ phone: '1380013800' }, '手机号不正确，重新检查'],
    [{ phone: SAMPLE_PHONE }, '请输入验证码'],
    [{ phone: SAMPLE_PHONE, code: SMS_CODE }, '请输入密码'],
    [{ phone: SAMPLE_PHONE, code: SMS_CODE, password: 'b123456', confirm: '' }, '请再次输入密码'],
    [{ phone: SAMPLE_PHONE, code: SMS_CODE, password: 'b123456', confirm: 'b1234567' }, '两次密码不一致'],
  ] as const) {
    test(`${JSON.stringify(fields)}: "${expected}", nothing sent`, async ({ page }) => {
      const sent = recordRequests(page, 'customer/login/updatePwd');
      await openForgetPass(page);
      await fill(page, 'forgetPass', fields);
      await button(page, '完成').click();
      await expect(toast(page)).toHaveText(expected);
      expect(sent).toHaveLength(0);
    });
  }

  test('a wrong code shows the server\'s message and stays; the right one sets the password and returns to login', async ({ page }) => {
    await openForgetPass(page);
    // Everything but the code is valid, so the request passes the form's own checks and the server
    // is the one to refuse it.
    await fill(page, 'forgetPass', { phone: SAMPLE_PHONE, code: '000000', password: 'b123456', confirm: 'b123456' });
    await button(page, '完成').click();
    await expect(toast(page)).toHaveText('验证码错误');
    await expect(form(page, 'forgetPass')).toBeVisible();
    await shot(page, 'forget_pass');

    // Only the code is typed again: the phone and both passwords must have stayed in the form
    // after the refusal for the second try to succeed.
    await form(page, 'forgetPass').locator('[data-input="code"] input').fill(SMS_CODE);
    await button(page, '完成').click();
    await expect(toast(page)).toHaveText('修改成功，请重新登录');
    await expect(form(page, 'login')).toBeVisible();

    // The new password logs in.
    await form(page, 'login').locator('[data-tab-page="password"] [data-input="phone"] input').fill(SAMPLE_PHONE);
    // Logging in with this password shows that the change reached the server, which the success
    // toast alone doesn't prove.
    await form(page, 'login').locator('[data-input="password"] input').fill('b123456');
    await form(page, 'login').locator('[data-agreement] .account-tick').click();
    await button(page, '登录').click();
    await expect(toast(page)).toHaveText('登录成功');
  });
});
