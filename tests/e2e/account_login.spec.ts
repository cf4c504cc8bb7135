// The login page as a new customer uses it: the checks of both tabs, a
// refused and a successful login, and the SMS countdown.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { button, openLogin, recordRequests, SAMPLE_PASSWORD, SAMPLE_PHONE, shot, SMS_CODE, toast, topPage } from './account_helpers';

const login = (page: Page) => topPage(page).locator('[data-page="login"]');
/**
 * Both tabs have a phone input, so fields are looked up through their own tab; the agreement tick
 * and the login button are shared and looked up outside it.
 */
const passwordTab = (page: Page) => login(page).locator('[data-tab-page="password"]');
const codeTab = (page: Page) => login(page).locator('[data-tab-page="code"]');

test.describe('the password tab', () => {
  // The rows follow the order of the checks: phone missing, phone malformed (ten digits, one
  // short), password missing, tick missing. The last row is valid in all but the tick.
  for (const [phone, password, agree, expected] of [
    ['', SAMPLE_PASSWORD, true, '请输入您的手机号'],
    ['1380013800', SAMPLE_PASSWORD, true, '手机号不正确，重新检查'],
    [SAMPLE_PHONE, '', true, '密码不能为空'],
    [SAMPLE_PHONE, SAMPLE_PASSWORD, false, '请阅读并同意协议'],
  ] as const) {
    test(`"${phone}" / "${password}"${agree ? '' : ' without the tick'}: "${expected}", nothing sent`, async ({ page }) => {
      // Listening begins before the login page opens; the count is read after the toast, when the
      // tap has been dealt with.
      const sent = recordRequests(page, 'customer/login/pwdLogin');
      await openLogin(page);
      await passwordTab(page).locator('[data-input="phone"] input').fill(phone);
      await passwordTab(page).locator('[data-input="password"] input').fill(password);
      if (agree) await login(page).locator('[data-agreement] .account-tick').click();
      await button(page, '登录').click();
      await expect(toast(page)).toHaveText(expected);
      expect(sent).toHaveLength(0);
    });
  }

  test('a wrong password is refused with the server\'s word, the page stays', async ({ page }) => {
    await openLogin(page);
    await passwordTab(page).locator('[data-input="phone"] input').fill(SAMPLE_PHONE);
    await passwordTab(page).locator('[data-input="password"] input').fill('wrong-1');
    // Without the tick the form would stop at its own check and the server would never see the
    // wrong password.
    await login(page).getByText('阅读并同意').click();
    await button(page, '登录').click();
    await expect(toast(page)).toHaveText('账号或密码错误');
    await expect(login(page)).toBeVisible();
    await shot(page, 'login_password');
  });

  test('the right password logs in: the member data follows with the token, and the page closes', async ({ page }) => {
    // waitForRequest notices only what is sent after it is called, so all three waits start before
    // the login and are awaited after it.
    const profile = page.waitForRequest((r) => r.url().endsWith('/customer/user'));
    const balance = page.waitForRequest((r) => r.url().endsWith('/customer/balance/me'));
    const coupons = page.waitForRequest((r) => r.url().endsWith('/customer/coupon/newcomerCoupon'));
    const logins = recordRequests(page, 'customer/login/pwdLogin');
    await openLogin(page);
    await passwordTab(page).locator('[data-input="phone"] input').fill(SAMPLE_PHONE);
    await passwordTab(page).locator('[data-input="password"] input').fill(SAMPLE_PASSWORD);
    await login(page).locator('[data-agreement] .account-tick').click();
    // A double tap logs in once.
    await button(page, '登录').dblclick();
    await expect(toast(page)).toHaveText('登录成功');
    // loginSuccess sets the token before it runs the login listeners and asks for the coupons. If
    // that order were turned round, these requests would leave without the header and the match
    // for a non-empty token would fail.
    for (const request of await Promise.all([profile, balance, coupons])) expect(request.headers().token).toMatch(/.+/);
    await expect(page.locator('[data-page="login"]')).toHaveCount(0);
    // The new-comer coupons are offered.
    await expect(page.getByRole('dialog')).toContainText('新人无门槛券');
    // Counted last, after the login page has gone and the offer is up, because toHaveLength
    // doesn't wait for a late second request.
    expect(logins).toHaveLength(1);
  });

  test('on a busy phone, whose history moves after the new-comer offer has opened, the page still closes and the offer stays', async ({ page }) => {
    // Init scripts run before the page's own, so the app already finds the slowed history.go. The
    // original is bound to history because the browser's method fails when called without its
    // object. The 800 ms give the coupon dialog time to open before the step back that closes the
    // login page is carried out.
    await page.addInitScript(() => {
      const move = history.go.bind(history);
      history.go = (delta?: number) => void setTimeout(() => move(delta), 800);
    });
    await openApp(page);
    await page.getByText('跳过').click();
    await page.locator('[data-tab="我的"]').click();
    await passwordTab(page).locator('[data-input="phone"] input').fill(SAMPLE_PHONE);
    await passwordTab(page).locator('[data-input="password"] input').fill(SAMPLE_PASSWORD);
    await login(page).locator('[data-agreement] .account-tick').click();
    await button(page, '登录').click();
    const offer = page.getByRole('dialog');
    await expect(offer).toContainText('新人无门槛券');
    await expect(page.locator('[data-page="login"]')).toHaveCount(0);
    // Closing the login page uncovers the home tab, although the login began from the member tab.
    await expect(page.locator('[data-tab-page="home"]')).toBeVisible();
    // Checked again after the delayed step has happened: that step must take away the login page
    // and not the dialog opened in the meantime.
    await expect(offer).toContainText('新人无门槛券');
  });

  test('"记住密码" keeps the phone and the password for the next visit; unticking forgets the password', async ({ page }) => {
    await openLogin(page);
    await passwordTab(page).locator('[data-input="phone"] input').fill(SAMPLE_PHONE);
    await passwordTab(page).locator('[data-input="password"] input').fill(SAMPLE_PASSWORD);
    // The tick is set before the login, and the values are looked for after a reload, so they can
    // come only from storage and not from the running app's memory.
    await login(page).getByText('记住密码').click();
    await login(page).locator('[data-agreement] .account-tick').click();
    await button(page, '登录').click();
    await expect(page.locator('[data-page="login"]')).toHaveCount(0);

    await page.reload();
    await openLogin(page);
    await expect(passwordTab(page).locator('[data-input="phone"] input')).toHaveValue(SAMPLE_PHONE);
    await expect(passwordTab(page).locator('[data-input="password"] input')).toHaveValue(SAMPLE_PASSWORD);
    await expect(login(page).locator('[data-remember-row] .account-tick')).toHaveAttribute('aria-checked', 'true');

    // No login follows the unticking, so the change has to be stored by the tap itself to last
    // through the reload.
    await login(page).getByText('记住密码').click();
    await page.reload();
    await openLogin(page);
    await expect(passwordTab(page).locator('[data-input="phone"] input')).toHaveValue('');
    await expect(login(page).locator('[data-remember-row] .account-tick')).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('the SMS tab', () => {
  test('"获取验证码" counts 60 seconds down and ignores taps meanwhile; the code logs in', async ({ page }) => {
    // Replaces the page's timers before the app loads, so that runFor can pass the countdown's
    // minute without waiting for it.
    await page.clock.install();
    const sent = recordRequests(page, 'platform/public/sms/send');
    await openLogin(page);
    await login(page).getByText('验证码登录').click();
    const countdown = codeTab(page).locator('[data-countdown]');

    // With no phone typed, the tap ends in a message and the label stays as it was: a refused tap
    // must not start the countdown.
    await countdown.click();
    await expect(toast(page)).toHaveText('请输入您的手机号');
    await expect(countdown).toHaveText('获取验证码');

    // The number typed on one tab is the number of the other.
    await login(page).getByText('账号登录').click();
    await passwordTab(page).locator('[data-input="phone"] input').fill(SAMPLE_PHONE);
    await login(page).getByText('验证码登录').click();
    // The phone is typed on the password tab alone, so finding it here shows that the tabs share
    // one value.
    await expect(codeTab(page).locator('[data-input="phone"] input')).toHaveValue(SAMPLE_PHONE);
    // The remember tick and "忘记密码？" are the password tab's; "去注册" stays.
    await expect(login(page).getByText('忘记密码？')).toHaveCount(0);
    await expect(login(page).getByText('去注册')).toBeVisible();

    await countdown.click();
    await expect(countdown).toHaveText('60s后重新获取');
    await shot(page, 'login_code');
    // A tap in the middle of the countdown; it must neither restart the count nor send another
    // message.
    await countdown.click();
    // 60 less 59 leaves "1s", and the one second run below brings the first label back. Had the
    // second tap restarted the count, the label would still show about a minute.
    await page.clock.runFor(59_000);
    await expect(countdown).toHaveText('1s后重新获取');
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText('获取验证码');
    // One request after three taps: the one without a phone and the one during the countdown sent
    // nothing.
    expect(sent).toHaveLength(1);

    // The phone is already filled in, so the checks go on to the code and then, once that is
    // typed, to the agreement; the same button is tapped after each correction.
    await button(page, '登录').click();
    await expect(toast(page)).toHaveText('验证码不能为空');
    await codeTab(page).locator('[data-input="code"] input').fill(SMS_CODE);
    await button(page, '登录').click();
    await expect(toast(page)).toHaveText('请阅读并同意协议');
    await login(page).locator('[data-agreement] .account-tick').click();
    await button(page, '登录').click();
    await expect(toast(page)).toHaveText('登录成功');
    await expect(page.locator('[data-page="login"]')).toHaveCount(0);
  });

  test('a refused code shows the server\'s word', async ({ page }) => {
    await openLogin(page);
    await login(page).getByText('验证码登录').click();
    await codeTab(page).locator('[data-input="phone"] input').fill(SAMPLE_PHONE);
    // The code has the right length but the wrong digits, so it passes the form's check for an
    // empty code and is refused by the server.
    await codeTab(page).locator('[data-input="code"] input').fill('000000');
    await login(page).locator('[data-agreement] .account-tick').click();
    await button(page, '登录').click();
    await expect(toast(page)).toHaveText('验证码错误');
    await expect(login(page)).toBeVisible();
  });
});
