// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { makeAddressTable, readSource, TABLE_PATH, tableText } from './make_address_table.mjs';

describe('the region table', () => {
  it('the committed file is what the script makes from the package', () => {
    // The whole text is compared, so a change in tableText's layout fails here just like a changed
    // region. readSource throws before that when the installed package is not at SOURCE_VERSION.
    expect(readFileSync(TABLE_PATH, 'utf8')).toBe(tableText(makeAddressTable(readSource())));
  });

  it('writes six-digit codes and links each level to its parent', () => {
    // 开封市 comes without children to show that it still gets an empty district list. Padding turns
    // 41 into 410000 and 4102 into 410200, while 410102 already has six digits and stays.
    const [province] = makeAddressTable([{ code: '41', name: '河南省', children: [{ code: '4101', name: '郑州市', children: [{ code: '410102', name: '中原区' }] }, { code: '4102', name: '开封市' }] }]);
    expect(province).toEqual({
      id: 1,
      provinceid: '410000',
      province: '河南省',
      cities: [
        { id: 1, city: '郑州市', cityid: '410100', provinceid: '410000', district: [{ id: 1, area: '中原区', areaid: '410102', cityid: '410100' }] },
        { id: 2, city: '开封市', cityid: '410200', provinceid: '410000', district: [] },
      ],
    });
  });

  it('names a municipality\'s "市辖区" after the municipality', () => {
    // Only the city entry takes the province's name; the district below keeps its own.
    const [province] = makeAddressTable([{ code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }] }]);
    expect(province?.cities).toEqual([expect.objectContaining({ city: '北京市', district: [expect.objectContaining({ area: '东城区' })] })]);
  });
});
