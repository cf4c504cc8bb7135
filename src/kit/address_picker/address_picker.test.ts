/*
 * Drives the region picker with a small table in place of the app's asset, then checks the loader
 * on its own. A test sets the asset reader, mounts the picker, waits for the load, moves wheels by
 * emitting Vant's change event, and compares the drawn columns with the reported choices. The
 * loaded table is static state shared by every picker, so it has to be dropped between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Picker as VanPicker } from 'vant';
import { AddressManager } from './address_manager';
import type { Address } from './address_model';
import AddressPicker from './address_picker.vue';
import { recordLog } from '@/lib/utils/log.test-kit';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * The sizes differ on purpose: the first province has two cities, the second has one, and the
 * third has no cities key, so an index left over from a longer wheel would point at nothing.
 */
const TABLE = [
  {
    id: 1,
    provinceid: '410000',
    province: '河南省',
    cities: [
      { id: 1, city: '郑州市', cityid: '410100', district: [{ id: 1, area: '中原区' }, { id: 2, area: '金水区' }] },
      { id: 2, city: '开封市', cityid: '410200', district: [{ id: 3, area: '龙亭区' }] },
    ],
  },
  { id: 2, provinceid: '420000', province: '湖北省', cities: [{ id: 3, city: '武汉市', district: [{ id: 4, area: '江岸区' }] }] },
  { id: 3, province: '无城省' },
];

/**
 * The reader must be replaced before mounting, and the flush lets the asynchronous load finish so
 * that the wheels are drawn when the caller gets them.
 */
async function mountPicker(text: string = JSON.stringify(TABLE)) {
  const read = vi.fn(async () => text);
  AddressManager.readAsset = read;
  const wrapper = mount(AddressPicker);
  await flushPromises();
  const wheels = () => wrapper.findAll('.van-picker-column').map((column) => column.findAll('.van-picker-column__item').map((item) => item.text()));
  const move = async (columnIndex: number, index: number) => {
    const picker = wrapper.findComponent(VanPicker);
    // A copy, so that the picker's own model array isn't changed from outside.
    const selectedValues = [...(picker.props('modelValue') as number[])];
    // Just the moved column gets a new index; the others keep their old ones, as after a real
    // turn. Resetting the lower wheels is thus left to the component under test.
    selectedValues[columnIndex] = index;
    picker.vm.$emit('change', { columnIndex, selectedValues, selectedOptions: [], selectedIndexes: selectedValues });
    await flushPromises();
  };
  const reports = () => (wrapper.emitted('changed') ?? []).map(([a]) => names(a as Address));
  return { wrapper, read, wheels, move, reports };
}

/**
 * Shortens a choice to its three names, with null for a level that has none.
 */
const names = (a: Address) => [a.province?.province ?? null, a.city?.city ?? null, a.district?.area ?? null];

// Without this the table loaded by one test would answer the next, and a newly set reader would
// not be called.
afterEach(() => AddressManager.reset());

describe('AddressPicker', () => {
  it('starts on the first province, city and district without reporting them', async () => {
    const { wheels, reports } = await mountPicker();
    expect(wheels()).toEqual([['河南省', '湖北省', '无城省'], ['郑州市', '开封市'], ['中原区', '金水区']]);
    expect(reports()).toEqual([]);
  });

  it('a province change resets city and district to their first items and reports them', async () => {
    const { wrapper, wheels, move, reports } = await mountPicker();
    await move(1, 1);
    expect(reports()).toEqual([['河南省', '开封市', '龙亭区']]);
    // The event carries [1, 1, 0], but 湖北省 has a single city at index 0, so the selection must
    // fall back to [1, 0, 0].
    await move(0, 1);
    expect(reports().at(-1)).toEqual(['湖北省', '武汉市', '江岸区']);
    expect(wrapper.findComponent(VanPicker).props('modelValue')).toEqual([1, 0, 0]);
    expect(wheels().slice(1)).toEqual([['武汉市'], ['江岸区']]);
  });

  it('a city change resets the district; a district change reports it', async () => {
    const { move, reports } = await mountPicker();
    await move(2, 1);
    // The district index is still 1 here, while 开封市 has one district; the report must name 龙亭区, at
    // index 0.
    await move(1, 1);
    expect(reports()).toEqual([['河南省', '郑州市', '金水区'], ['河南省', '开封市', '龙亭区']]);
  });

  it('a province without cities empties both wheels and reports no city or district', async () => {
    const { wheels, move, reports } = await mountPicker();
    await move(0, 2);
    expect(reports()).toEqual([['无城省', null, null]]);
    expect(wheels().slice(1)).toEqual([[], []]);
  });

  it('"确定" reports the selection also when no wheel was moved; "取消" reports nothing', async () => {
    const { wrapper, reports } = await mountPicker();
    await wrapper.find('[data-address-cancel]').trigger('click');
    expect(reports()).toEqual([]);
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    await wrapper.find('[data-address-confirm]').trigger('click');
    // Confirming sends the choice through both events, 'changed' and 'confirm', so a parent
    // listening to either gets the untouched first entries.
    expect(reports()).toEqual([['河南省', '郑州市', '中原区']]);
    expect(names(entryAt(wrapper.emitted<[Address]>('confirm') ?? [], 0)[0])).toEqual(['河南省', '郑州市', '中原区']);
  });

  it('a second picker uses the loaded table without reading the asset again', async () => {
    const first = await mountPicker();
    // Mounted directly, because mountPicker would put a new reader in place and the count of the
    // first one would prove nothing.
    const second = mount(AddressPicker);
    await flushPromises();
    expect(first.read).toHaveBeenCalledOnce();
    expect(second.findAll('.van-picker-column')).toHaveLength(3);
  });

  it.each([
    ['not JSON', '{"id":'],
    ['not an array', '{"provinces": []}'],
    ['a wrongly typed value', '[{"id": 1, "province": 41}]'],
  ])('a table that is %s leaves an empty box and reports nothing', async (_, text) => {
    recordLog();
    // The three texts fail at different steps: the first in JSON.parse, the second passes parsing
    // but gives an empty list, and the third is refused by the model because 41 is no text.
    const { wrapper } = await mountPicker(text);
    expect(wrapper.find('[data-address-picker="empty"]').exists()).toBe(true);
    expect(wrapper.emitted('changed')).toBeUndefined();
  });
});

describe('AddressManager', () => {
  it('reads the shipped table: provinces with their cities and districts', async () => {
    // No reader is set here, so the reset after the previous test leaves the real one, which loads
    // the app's own asset.
    const list = await AddressManager.loadAddressData();
    expect(list.length).toBeGreaterThan(30);
    expect(list[0]?.province).toBe('北京市');
    expect(list.every((p) => (p.cities?.length ?? 0) > 0)).toBe(true);
    expect(list[0]?.toJson()).toMatchObject({ provinceid: '110000', cities: expect.any(Array) as unknown });
  });

  it('a document that is not an array gives an empty list and is read again next time', async () => {
    const read = vi.fn(async () => '{}');
    AddressManager.readAsset = read;
    expect(await AddressManager.loadAddressData()).toEqual([]);
    // An empty list is not kept, since the loader reuses its cache just when it holds entries;
    // hence two reads.
    await AddressManager.loadAddressData();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
