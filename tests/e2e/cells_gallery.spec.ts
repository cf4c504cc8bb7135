// The goods and shop cells, the rows and the filter bar in a real browser,
// with the sample store's pictures. Screenshots go to CELL_SHOTS_DIR when set.
import { createServer, type ViteDevServer } from 'vite';
import { E2E_PORT } from '../../playwright.config';
import { expect, test } from './fixtures';

const GALLERY_PORT = E2E_PORT + 2;
const gallery = `http://127.0.0.1:${GALLERY_PORT}/tests/gallery/index.html?page=cells`;
const shots = process.env.CELL_SHOTS_DIR;
let server: ViteDevServer;
const imageBaseBefore = process.env.VITE_IMAGE_BASE_URL;

test.beforeAll(async ({ store }) => {
  // Pictures come from this worker's sample store server.
  process.env.VITE_IMAGE_BASE_URL = `${store.url}images/`;
  server = await createServer({ configFile: 'vite.config.ts', server: { port: GALLERY_PORT, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
  await server.listen();
});
test.afterAll(async () => {
  await server?.close();
  if (imageBaseBefore === undefined) delete process.env.VITE_IMAGE_BASE_URL;
  else process.env.VITE_IMAGE_BASE_URL = imageBaseBefore;
});

const SECTIONS = ['shopCard', 'stars', 'productTiles', 'goodsTiles', 'categories', 'search', 'review', 'rows', 'picker', 'noDataIcon', 'noData'];

test('every cell draws with its pictures', async ({ page }) => {
  await page.goto(gallery);
  await page.waitForSelector('[data-address-picker]:not([data-address-picker="empty"])');
  // The list cells' pictures are lazy: each loads as it nears the screen.
  for (const name of SECTIONS) await page.locator(`[data-section="${name}"]`).scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.$$eval('img', (imgs) => imgs.every((img) => img.complete))).toBe(true);
  const broken = await page.$$eval('img', (imgs) => imgs.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.getAttribute('src')));
  expect(broken).toEqual([]);
  // The goods tile is half the screen less its gaps: (375 − 30 − 30) / 2.
  expect((await page.locator('[data-section="goodsTiles"] [data-goods-item]').first().boundingBox())!.width).toBeCloseTo(157.5, 1);
  // The shop card's grid shows its first row; the rest scrolls inside the box.
  const grid = page.locator('[data-section="shopCard"] [data-shop-products]');
  expect((await grid.boundingBox())!.height).toBeCloseTo(215, 0);
  expect(await grid.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  if (shots) for (const name of SECTIONS) await page.locator(`[data-section="${name}"]`).screenshot({ path: `${shots}/${name}.png` });
});

test('the filter bar opens its lists under the header with the mask', async ({ page }) => {
  await page.goto(gallery);
  const bar = page.locator('[data-section="dropdown"]');
  await bar.scrollIntoViewIfNeeded();
  const header = (await bar.locator('[data-vkd-header]').boundingBox())!;
  // The list opens over 300 ms, drawn frame by frame.
  const listHeight = async () => (await bar.locator('[data-vkd-list]').boundingBox())?.height;
  await bar.locator('[data-vkd-entry="0"]').click();
  await expect.poll(listHeight).toBe(200);
  const list = (await bar.locator('[data-vkd-list]').boundingBox())!;
  expect(list.y).toBeCloseTo(header.y + header.height, 0);
  await expect(bar.locator('[data-vkd-mask]')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/dropdown_area.png` });
  await bar.locator('[data-vkd-entry="1"]').click();
  await expect.poll(listHeight).toBe(80);
  if (shots) await page.screenshot({ path: `${shots}/dropdown_price.png` });
  await bar.locator('[data-vkd-condition="从低到高"]').click();
  await expect(bar.locator('[data-vkd-list]')).toHaveCount(0);
  await expect(bar.locator('[data-vkd-mask]')).toHaveCount(0);
  await expect(bar.locator('[data-vkd-entry="1"]')).toHaveText('从低到高');
  await bar.locator('[data-vkd-entry="3"]').click();
  await expect(bar.locator('[data-report]')).toHaveText(['["全城",false,false,false]', '["全城",false,true,false]']);
  if (shots) await bar.screenshot({ path: `${shots}/dropdown_closed.png` });
});

test('the search boxes, the review pictures and the form rows take their looks from their styles', async ({ page }) => {
  await page.goto(gallery);
  await page.waitForLoadState('networkidle');
  const style = (selector: string, names: string[]) =>
    page.locator(selector).first().evaluate((el, keys) => {
      const computed = getComputedStyle(el);
      return Object.fromEntries(keys.map((key) => [key, computed.getPropertyValue(key)]));
    }, names);
  // Without a colour the search box lies on its picture; with one, on that colour alone.
  const boxes = page.locator('[data-search-box]');
  expect(await boxes.nth(0).evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('assets/images/home/bg_sousuokuang.png');
  expect(await boxes.nth(1).evaluate((el) => [getComputedStyle(el).backgroundImage, getComputedStyle(el).backgroundColor])).toEqual(['none', 'rgb(243, 243, 243)']);
  expect((await boxes.nth(0).boundingBox())!).toMatchObject({ width: 305, height: 32 });
  // The review's pictures share its width (345 here) less 30 and the two gaps.
  for (const picture of await page.locator('[data-review-picture]').all()) {
    expect((await picture.boundingBox())!.width).toBeCloseTo((345 - 30 - 16) / 3, 1);
  }
  // The label row: 4 h above and below, centred; top-aligned with rowCenter false.
  expect(await style('[data-cell-row="商品总价"]', ['padding-top', 'padding-bottom', 'align-items'])).toEqual({ 'padding-top': '4px', 'padding-bottom': '4px', 'align-items': 'center' });
  expect((await style('[data-cell-row="订单备注"]', ['align-items']))['align-items']).toBe('flex-start');
  // The chips: blue text on the selected one.
  expect(await page.locator('[data-radio]').evaluateAll((chips) => chips.map((c) => getComputedStyle(c).color))).toEqual(['rgb(76, 98, 255)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)']);
});
