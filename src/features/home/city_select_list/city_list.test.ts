/*
 * Checks how the tagged city list is built, which index letters it yields and what a search over
 * it finds, as plain functions without a page or controller. Names go through the real pinyin-pro
 * converter, so the expected tags and matches rest on actual pinyin. The searches run on a list
 * handleCityList has already built, because they read the pinyin it stored in each city.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { CityModel } from '@/api/models/city_model';
import { handleCityList, indexTags, searchCities, type ToSyllables } from './city_list';

const toSyllables: ToSyllables = (name) => pinyin(name, { toneType: 'none', type: 'array' });

/**
 * Ids count from 1 and parent ids from 100, in argument order; a null makes a nameless city.
 */
const cities = (...names: (string | null)[]) => names.map((name, i) => CityModel.fromJson({ id: i + 1, pid: 100 + i, name }));
const rows = (list: CityModel[]) => list.map((c) => [c.name, c.tagIndex, c.isShowSuspension]);

describe('building the city list', () => {
  it.each<[string, (string | null)[], [string | null, string | null, boolean][]]>([
    [
      'tags by the first pinyin letter, sorted by tag only: one tag keeps the list order, the first of each tag carries the bar',
      ['上海市', '北京市', '深圳市', '保定市', '苏州市'],
      [
        ['北京市', 'B', true],
        ['保定市', 'B', false],
        ['上海市', 'S', true],
        ['深圳市', 'S', false],
        ['苏州市', 'S', false],
      ],
    ],
    [
      'a name starting with a digit, a name without pinyin letters and a nameless city go under "#" after "Z"',
      ['3号城', '郑州市', null, '阿坝州', '  '],
      [
        ['阿坝州', 'A', true],
        ['郑州市', 'Z', true],
        ['3号城', '#', true],
        [null, '#', false],
        ['  ', '#', false],
      ],
    ],
    ['a Latin name is tagged by its own first letter, upper-cased', ['xian', 'Anyang'], [['Anyang', 'A', true], ['xian', 'X', true]]],
  ])('%s', (_title, names, expected) => {
    const list = handleCityList(cities(...names), toSyllables);
    // The header is checked apart, so the table above holds only the cities themselves.
    expect(list[0]).toMatchObject({ name: 'header', tagIndex: '历', id: null, pid: null, isShowSuspension: false });
    expect(rows(list.slice(1))).toEqual(expected);
  });

  it('stores the pinyin with one blank between syllables, a non-Chinese character as a syllable of its own', () => {
    const list = handleCityList(cities('北京市', 'A城3号'), toSyllables);
    expect(list.slice(1).map((c) => [c.name, c.namePinyin])).toEqual([
      ['A城3号', 'A cheng 3 hao'],
      ['北京市', 'bei jing shi'],
    ]);
  });

  it('an empty list gets no header entry', () => {
    expect(handleCityList([], toSyllables)).toEqual([]);
  });

  it('the index lists the tags in list order, "历" first', () => {
    // 北京市 and 保定市 share B, 郑州市 gets Z and 3号城 gets "#"; the second B adds no entry to the index.
    expect(indexTags(handleCityList(cities('郑州市', '3号城', '北京市', '保定市'), toSyllables))).toEqual(['历', 'B', 'Z', '#']);
  });
});

describe('searching cities', () => {
  const list = handleCityList(cities('北京市', '上海市', '北海市', '保定市', '海口市', null, '𪚥城'), toSyllables);
  const found = (query: string) => searchCities(list, query, toSyllables).map((c) => c.name);

  // A match must start the name, the joined pinyin or the initials: 北京市 gives "beijingshi" and
  // "bjs", so "bj" finds it and "jing" does not. The query "h" also starts the header's own name,
  // "header", which is why the search has to leave that entry out.
  it.each([
    ['full pinyin', 'beijing', ['北京市']],
    ['pinyin of any case', 'BEIJING', ['北京市']],
    ['initials', 'bj', ['北京市']],
    ['initials of any case', 'BH', ['北海市']],
    ['a pinyin start, in list order', 'bei', ['北京市', '北海市']],
    ['the start of a name', '北', ['北京市', '北海市']],
    ['a whole name', '北京市', ['北京市']],
    ['never the header entry nor a nameless city', 'h', ['海口市']],
    ['a name the converter does not know, by the name alone', '𪚥', ['𪚥城']],
    ['nothing for a word in the middle of a name', 'jing', []],
  ])('%s: "%s"', (_title, query, expected) => {
    expect(found(query)).toEqual(expected);
  });
});
