// By hand: screenshots of the app's screens, for comparing two builds pixel
// for pixel (a restyle or a move of files should change none of them).
//   node scripts/screens.mjs shoot --dist dist --out /tmp/a [--port 9290] [--scale 2]
//   node scripts/screens.mjs compare /tmp/a /tmp/b
// It serves the build with the sample store server, logs the sample customer
// in, and shoots each screen once it is quiet.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { BROWSER_ARGS, startSampleServer } from './sample_build.mjs';

/** Screens opened by address once logged in; the goods and shop pages are reached by a tap. */
const ROUTES = ['/', '/search', '/citySelectList', '/moreGoods', '/message', '/cartPage', '/collect', '/attention', '/record', '/coupon', '/wallet', '/billingDetail', '/myOrder', '/addressManagement', '/addAddress', '/myEvaluation', '/setUp', '/myData', '/feedback', '/contact', '/inviteFriends', '/myTeam', '/updatePass', '/aboutMy'];

function option(args, name, fallback) {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
}

/** The page a person sees: the top one of the stack. */
const top = (page) => page.locator('.page-stack__page:not(.page-stack__page--below)');

async function quiet(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate('document.fonts.ready');
  // Toasts and transitions settle.
  await page.waitForTimeout(1800);
}

async function shoot(args) {
  const dist = option(args, 'dist', 'dist');
  const out = option(args, 'out', '/tmp/screens');
  const port = option(args, 'port', '9290');
  const scale = Number(option(args, 'scale', '2'));
  mkdirSync(out, { recursive: true });
  const server = startSampleServer(port, dist);
  const base = `http://127.0.0.1:${port}/`;
  try {
    await server.ready;
    await fetch(`${base}__test/reset`, { method: 'POST' });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: scale, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await page.goto(base);
    await page.getByText('跳过').click();
    await page.locator('[data-tab="我的"]').click();
    const login = page.locator('[data-page="login"]');
    await login.locator('[data-tab-page="password"] [data-input="phone"] input').fill('13800138000');
    await login.locator('[data-input="password"] input').fill('a123456');
    await login.locator('[data-agreement] .account-tick').click();
    await page.locator('.qv-normal-button', { hasText: '登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await page.locator('[data-tab="我的"]').click();
    await quiet(page);
    await page.screenshot({ path: join(out, 'mine.png') });
    for (const route of ROUTES) {
      await page.goto(`${base}#${route}`);
      // The tab shell keeps the tab last chosen (我的, after the login).
      if (route === '/') await top(page).locator('[data-tab="首页"]').click();
      await quiet(page);
      await page.screenshot({ path: join(out, `${route === '/' ? 'home' : route.slice(1)}.png`) });
    }
    await page.goto(`${base}#/`);
    await top(page).locator('[data-tab="首页"]').click();
    await quiet(page);
    await top(page).getByText('栗邻自营 有机大米 5kg').filter({ visible: true }).first().click();
    await quiet(page);
    await page.screenshot({ path: join(out, 'goods.png') });
    await page.goto(`${base}#/`);
    await top(page).locator('[data-tab="首页"]').click();
    await quiet(page);
    // By its name: the middle of a shop card is one of its goods, which opens the goods page.
    const shop = top(page).locator('[data-shop-card] [data-shop-name]').filter({ visible: true }).first();
    await shop.scrollIntoViewIfNeeded();
    await shop.click();
    await top(page).locator('[data-page="merchantShopDetails"]').waitFor();
    await quiet(page);
    await page.screenshot({ path: join(out, 'shop.png') });
    await browser.close();
  } finally {
    await server.stop();
  }
  console.log(`screens in ${out}`);
}

function compare([a, b]) {
  let same = 0;
  const differ = [];
  for (const name of readdirSync(a).filter((n) => n.endsWith('.png'))) {
    const other = join(b, name);
    if (!existsSync(other)) differ.push(`${name} (missing)`);
    else if (readFileSync(join(a, name)).equals(readFileSync(other))) same++;
    else differ.push(name);
  }
  console.log(`${same} identical${differ.length ? `; differ: ${differ.join(', ')}` : ''}`);
  process.exit(differ.length ? 1 : 0);
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'shoot') await shoot(rest);
else if (command === 'compare') compare(rest);
else console.log('usage: node scripts/screens.mjs shoot --dist DIR --out DIR [--port N] [--scale N] | compare DIR DIR');
