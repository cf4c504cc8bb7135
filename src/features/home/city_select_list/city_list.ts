// The city page's list: each city tagged with the first letter of its
// pinyin, sorted by tag ("#" after "Z"), headed by the hot-city block, and
// the search over it.
import { CityModel } from '@/api/models/city_model';

/** A name turned into its syllables (a character that isn't Chinese stays a syllable of its own). */
export type ToSyllables = (name: string) => string[];

/** The tag of the header entry: the "当前/历史" and "热门城市" block. */
export const HEADER_TAG = '历';
export const HEADER_NAME = 'header';
/** The tag of cities whose pinyin doesn't start with a letter. */
export const OTHER_TAG = '#';

export function headerEntry(): CityModel {
  const header = new CityModel(HEADER_NAME);
  header.tagIndex = HEADER_TAG;
  return header;
}

export const isHeader = (city: CityModel): boolean => city.tagIndex === HEADER_TAG && city.name === HEADER_NAME && city.id === null;

function tagOf(pinyin: string): string {
  const first = pinyin.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : OTHER_TAG;
}

const tagRank = (tag: string): string => (tag === OTHER_TAG ? '\uffff' : tag);

/**
 * Tags every city (its "namePinyin" and "tagIndex"), sorts the list by tag
 * alone (a stable sort: cities of one tag keep their order), marks the first
 * city of each tag for its letter bar and puts the header entry first. An
 * empty list stays empty.
 */
export function handleCityList(cities: readonly CityModel[], toSyllables: ToSyllables): CityModel[] {
  if (cities.length === 0) return [];
  for (const city of cities) {
    const pinyin = city.name ? toSyllables(city.name).join(' ') : '';
    city.namePinyin = pinyin;
    city.tagIndex = city.name ? tagOf(pinyin) : OTHER_TAG;
  }
  const sorted = [...cities].sort((a, b) => {
    const [x, y] = [tagRank(a.tagIndex ?? OTHER_TAG), tagRank(b.tagIndex ?? OTHER_TAG)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  sorted.forEach((city, i) => (city.isShowSuspension = i === 0 || sorted[i - 1]?.tagIndex !== city.tagIndex));
  return [headerEntry(), ...sorted];
}

/** The index bar's entries: the tags in list order, "历" first. */
export function indexTags(list: readonly CityModel[]): string[] {
  const tags: string[] = [];
  for (const city of list) {
    const tag = city.tagIndex ?? '';
    if (tag !== '' && !tags.includes(tag)) tags.push(tag);
  }
  return tags;
}

/**
 * The cities matching the query, in list order: by name, by full pinyin
 * (without blanks) or by pinyin initials, regardless of case. The header
 * entry and cities without a name never match.
 */
export function searchCities(list: readonly CityModel[], query: string, toSyllables: ToSyllables): CityModel[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [];
  return list.filter((city) => {
    if (isHeader(city) || !city.name) return false;
    // The pinyin the list was built with, so a query converts no name again.
    const syllables = (city.namePinyin ? city.namePinyin.split(' ') : toSyllables(city.name)).map((s) => s.toLowerCase());
    const full = syllables.join('');
    const initials = syllables.map((s) => s.charAt(0)).join('');
    return city.name.toLowerCase().startsWith(wanted) || full.startsWith(wanted) || initials.startsWith(wanted);
  });
}
