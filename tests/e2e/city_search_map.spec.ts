// The city picker (by the index and by search), the search with its
// history, and the map page, as a customer uses them.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { go, logIn, quietShot, recordRequests, shot, topPage } from './account_helpers';

const home = (page: Page) => page.locator('[data-tab-page="home"]');
/**
 * The picker lies over the tab shell, whose home tab stays in the document, so each is looked up
 * in its own place.
 */
const cityPage = (page: Page) => topPage(page).locator('[data-page="citySelectList"]');

/** The tab shell with its default city, then the city page over it. */
async function openCityPage(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('跳过').click();
  // Waiting for the default city first makes a later change in the header attributable to the
  // picker.
  await expect(home(page).locator('[data-city]')).toHaveText('北京市');
  await go(page, '#/citySelectList');
  await expect(cityPage(page).locator('[data-city-row]').first()).toBeVisible();
}

/**
 * The last part of the path is the city's code: "/customer/china/310100" gives "310100".
 */
const districtsAsked = (requests: { url(): string }[]) => requests.map((r) => new URL(r.url()).pathname.split('/').pop());

test.describe('the city picker', () => {
  test('a city chosen from the index becomes the home header’s and loads its districts', async ({ page }) => {
    const districts: { url(): string }[] = [];
    await openCityPage(page);
    // Listening starts once the picker is open, so districts asked for before that, while the
    // default city was showing, stay out of the list.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/customer/china/')) districts.push(r);
    });
    const list = cityPage(page);
    await expect(list.locator('[data-hot-city]').first()).toHaveText('北京市');
    // The index begins with the tag "历", ahead of the letters.
    await expect(list.locator('[data-index-tag]').first()).toHaveText('历');
    await shot(page, 'city-picker');
    await list.locator('[data-index-tag="S"]').click();
    await expect(page.locator('[data-index-hint]')).toHaveText('S');
    const shanghai = list.locator('[data-city-row]', { hasText: '上海市' });
    // A row scrolled out of sight still passes as visible, so only a viewport check shows that the
    // tap on "S" moved the list.
    await expect(shanghai).toBeInViewport();
    await expect(list.locator('[data-city-letter="S"]')).toBeInViewport();
    await shot(page, 'city-picker-S');
    await shanghai.click();
    // Choosing a city closes the picker without a further tap.
    await expect(page.locator('[data-page="citySelectList"]')).toHaveCount(0);
    await expect(home(page).locator('[data-city]')).toHaveText('上海市');
    // The whole list is compared, so exactly one request is accepted, the one for 上海市.
    await expect.poll(() => districtsAsked(districts)).toEqual(['310100']);
  });

  // Initials, full pinyin and the characters must all lead to the same single city.
  for (const query of ['bj', 'beijing', '北京']) {
    test(`searching "${query}" finds 北京市, which becomes the home header’s with its districts`, async ({ page }) => {
      await openCityPage(page);
      // 北京市 is the default, so choosing it at once would change nothing in the header. Moving to
      // 上海市 first makes the switch back visible.
      await cityPage(page).locator('[data-city-row]', { hasText: '上海市' }).click();
      await expect(home(page).locator('[data-city]')).toHaveText('上海市');
      await go(page, '#/citySelectList');
      // Recorded only from here, so earlier requests for the default city's districts do not count
      // towards the one expected.
      const districts = recordRequests(page, 'customer/china/110100');
      const field = cityPage(page).locator('[data-city-search] input');
      // Typed key by key, as a customer would, so the field passes through "b" before "bj". The
      // check on the results retries until they fit the whole word.
      await field.pressSequentially(query);
      const results = cityPage(page).locator('[data-city-results] [data-city-row]');
      await expect(results).toHaveText(['北京市']);
      await results.first().click();
      await expect(home(page).locator('[data-city]')).toHaveText('北京市');
      await expect.poll(() => districts.length).toBe(1);
    });
  }

  test('a search without a match shows "暂无城市"; the clear icon takes the layer away', async ({ page }) => {
    await openCityPage(page);
    await cityPage(page).locator('[data-city-search] input').pressSequentially('xyz');
    await expect(cityPage(page).locator('[data-city-results] [data-no-data-caption]')).toHaveText('暂无城市');
    await shot(page, 'city-picker-none');
    // The clear icon has to do two things: take the results layer away and empty the field.
    await cityPage(page).locator('[data-search-clear]').click();
    await expect(cityPage(page).locator('[data-city-results]')).toHaveCount(0);
    await expect(cityPage(page).locator('[data-city-search] input')).toHaveValue('');
  });
});

test.describe('the search', () => {
  const search = (page: Page) => topPage(page).locator('[data-page="search"]');
  const field = (page: Page) => search(page).locator('[data-search-field] input');
  const history = (page: Page) => search(page).locator('[data-history-chip]');

  test('a typed word is searched 2 s after typing stops, shows its goods and stays in the history over a reload', async ({ page }) => {
    // The clock has to be in place before the app opens, so that the app's own timers run on it
    // and can be held still later.
    await page.clock.install();
    const searches = recordRequests(page, 'customer/home/search');
    await openApp(page, '/search');
    await expect(search(page).locator('[data-word-block="热门商品"] [data-hot-chip]').first()).toBeVisible();
    await expect(history(page)).toHaveCount(0);
    await shot(page, 'search-hot');
    // From here the page's time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await field(page).pressSequentially('袜');
    // The word is in the field but the search has not run yet, so the empty state is showing.
    await expect(search(page).locator('[data-search-empty]')).toBeVisible();
    // Stops one millisecond short of the 2 s wait, where nothing may have been sent. The single
    // millisecond after it completes the 2000 and sets off the search.
    await page.clock.runFor(1999);
    expect(searches).toHaveLength(0);
    await page.clock.runFor(1);
    const tiles = search(page).locator('[data-search-results] [data-grid-item]');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText('运动袜');
    // Comparing the full list of words proves a single search was sent.
    expect(searches.map((r) => new URL(r.url()).searchParams.get('value'))).toEqual(['袜']);
    await shot(page, 'search-results');
    await tiles.first().click();
    await expect(topPage(page).locator('[data-page="moreGoodsDetails"][data-kind="self"]')).toBeVisible();
    await page.goBack();
    // Going back from the goods finds the results still there, without typing the word again.
    await expect(tiles).toHaveCount(1);
    // The history shows again once the field is empty, now holding the searched word.
    await search(page).locator('[data-search-clear]').click();
    await expect(history(page)).toHaveText(['袜']);
    // A reload drops everything the page held in memory, so the word must come from what the
    // browser has stored.
    await page.reload();
    await expect(history(page)).toHaveText(['袜']);
  });

  test('history: words newest first; "清除提醒" takes them all, for good', async ({ page }) => {
    // The page's clock runs as it would, and can be moved on past the long press.
    await page.clock.install();
    await openApp(page, '/search');
    const hot = search(page).locator('[data-hot-chip]');
    // Tapping a hot word puts it into the history, and the clear icon brings the word lists back
    // for the next tap.
    await hot.nth(0).click();
    await search(page).locator('[data-search-clear]').click();
    await hot.nth(1).click();
    await search(page).locator('[data-search-clear]').click();
    // The words are read from the chips, so the test does not depend on which ones the sample
    // store gives. The second was tapped last, so it is expected first.
    const [first = '', second = ''] = await hot.evaluateAll((chips) => chips.slice(0, 2).map((c) => c.textContent?.trim() ?? ''));
    await expect(history(page)).toHaveText([second, first]);
    await shot(page, 'search-history');
    // A long press: the delete mode, where a tap takes a word away.
    await history(page).first().dispatchEvent('pointerdown');
    // Held for half a second.
    await page.clock.fastForward(500);
    await history(page).first().dispatchEvent('pointerup');
    // The long press on one word puts a close mark on both.
    await expect(history(page).locator('[data-chip-close]')).toHaveCount(2);
    await shot(page, 'search-delete-mode');
    await history(page).first().click();
    await expect(history(page)).toHaveText([first]);
    // This tap on a hot word starts no search: the field stays empty.
    await hot.first().click();
    await expect(field(page)).toHaveValue('');
    await search(page).locator('[data-clear-history]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('清除提醒');
    await expect(dialog).toContainText('清除所有搜索历史');
    await shot(page, 'search-clear-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(history(page)).toHaveCount(0);
    await page.reload();
    // Waits until the page is drawn again; without this, a history count of 0 would also pass on a
    // page still blank.
    await expect(hot.first()).toBeVisible();
    await expect(history(page)).toHaveCount(0);
  });
});

test('the merchant search sample: a word typed shows the cart bar; a tap on "袜子" takes the first one from the history', async ({ page }) => {
  // The login is needed for the last step, since the order page sends a logged-out customer to the
  // login page.
  await logIn(page);
  await go(page, '#/merchantSearch');
  const sample = topPage(page).locator('[data-page="merchantSearch"]');
  const history = sample.locator('[data-history-chip]');
  await expect(history).toHaveText(['短裤', '袜子', '苹果手机', '袜子', '苹果手机']);
  // The sample history holds "袜子" twice. The tap removes only the one in second place; the later
  // one stays, and the order of the rest is kept.
  await sample.locator('[data-hot-chip]', { hasText: '袜子' }).first().click();
  await expect(history).toHaveText(['短裤', '苹果手机', '袜子', '苹果手机']);
  await sample.locator('input').fill('袜');
  await expect(sample.locator('[data-cart-bar]')).toContainText('去结算');
  await quietShot(page, 'merchant-search');
  await sample.locator('[data-settle]').click();
  await expect(topPage(page).locator('[data-page="order"]')).toBeVisible();
});

test.describe('the map page', () => {
  // The browser reports this fixed position, and the permission is granted beforehand, so no
  // prompt holds the map up.
  test.use({ geolocation: { latitude: 34.77, longitude: 113.68 }, permissions: ['geolocation'] });

  test('shows the fix’s marker and the panel; its picture hands a driving route over', async ({ page }) => {
    // Gathers the console text from before the login, so the last check covers everything printed
    // on the way, not only the route.
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await logIn(page);
    await go(page, '#/mapNavigation');
    const map = topPage(page).locator('[data-page="mapNavigation"]');
    await expect(map.locator('[data-map-marker="location"]')).toBeVisible();
    // The centre is the browser's position written with six decimals: 34.77 becomes 34.770000.
    await expect(map.locator('[data-map-center]')).toHaveText('34.770000, 113.680000');
    await expect(map.locator('[data-map-nav-panel]')).toContainText('调试模式，没有定位');
    await quietShot(page, 'map-navigation');
    await map.locator('[data-navigate]').click();
    // The route handed over is observed as a console line, which may come a little after the tap,
    // hence the polling.
    await expect.poll(() => printed.find((line) => line.includes('driving route'))).toContain('我的位置 → ');
    // Places are named, never given by their coordinates.
    expect(printed.join('\n')).not.toMatch(/39\.99|116\.50|34\.77|113\.68/);
  });

  test('logged out, it opens the login page', async ({ page }) => {
    await openApp(page, '/');
    // The position is granted in this test as well, so the missing login alone is what leads to
    // the login page.
    await go(page, '#/mapNavigation');
    await expect(topPage(page).locator('[data-page="login"]')).toBeVisible();
  });
});
