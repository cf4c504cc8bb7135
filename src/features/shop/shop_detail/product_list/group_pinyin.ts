// The group search: a group matches a text its name, or the name's pinyin
// without tones or spaces, starts with. The converter comes with the shop
// page (its own chunk), never with the first visit.
import type { ShopGroupModel } from '@/api/models/shop_group_model';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';

export type PinyinOf = (text: string) => string;

let converter: Promise<PinyinOf> | null = null;

/** The pinyin converter, fetched once; a fetch that fails is tried again next time. */
export function loadPinyin(): Promise<PinyinOf> {
  converter ??= import('pinyin-pro').then(
    ({ pinyin }): PinyinOf =>
      (text) => pinyin(text, { toneType: 'none', type: 'string' }).replace(/ /g, ''),
    (error: unknown) => {
      converter = null;
      throw error;
    },
  );
  return converter;
}

/** The converter, or none (names alone are matched) when it can't be fetched. */
export async function pinyinOrNone(): Promise<PinyinOf | null> {
  try {
    return await loadPinyin();
  } catch (error) {
    log.warn(`拼音转换加载失败：${errorText(error)}`);
    return null;
  }
}

/** The index of the first group matching the text exactly (case and spaces count), or -1. */
export function matchGroup(groups: readonly ShopGroupModel[], text: string, pinyinOf: PinyinOf | null): number {
  return groups.findIndex((group) => group.name.startsWith(text) || (pinyinOf !== null && pinyinOf(group.name).startsWith(text)));
}
