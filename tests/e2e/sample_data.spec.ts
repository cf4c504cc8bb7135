import { expect, test } from './fixtures';

// The sample store answers the app's start-up data in the envelope the app reads.
test('the city list comes in the envelope, with the districts of a city', async ({ request }) => {
  const cities = await (await request.get('customer/china')).json();
  expect(cities.code).toBe(200);
  expect(cities.data.china.map((c: { name: string }) => c.name)).toEqual(expect.arrayContaining(['郑州市', '北京市', '上海市']));
  const zhengzhou = cities.data.china.find((c: { name: string }) => c.name === '郑州市');
  const districts = await (await request.get(`customer/china/${zhengzhou.pid}`)).json();
  expect(districts.data.map((d: { name: string }) => d.name)).toContain('金水区');
});
