import { expect, openApp, test } from './fixtures';

// The sample store answers the app's start-up data in the envelope the app reads.
test('the city list comes in the envelope, with the districts of a city', async ({ request }) => {
  type City = { name: string; pid: number };
  const cities = (await (await request.get('customer/china')).json()) as { code: number; data: { china: City[] } };
  expect(cities.code).toBe(200);
  expect(cities.data.china.map((c) => c.name)).toEqual(expect.arrayContaining(['郑州市', '北京市', '上海市']));
  const zhengzhou = cities.data.china.find((c) => c.name === '郑州市');
  const districts = (await (await request.get(`customer/china/${zhengzhou?.pid}`)).json()) as { data: City[] };
  expect(districts.data.map((d) => d.name)).toContain('金水区');
});

// Without a location (the browser denies it here) the home header applies
// "北京市" from the city list the app loaded at start-up.
test('the start-up city list reaches the home header', async ({ page }) => {
  await openApp(page);
  await page.getByText('跳过').click();
  await expect(page.locator('[data-tab-page="home"] [data-city]')).toHaveText('北京市');
});
