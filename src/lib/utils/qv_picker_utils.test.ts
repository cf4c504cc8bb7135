/*
 * Drives the wheel pickers through the rendered page and checks the date adapter separately. The
 * sheet tests open a picker, let `settle` run the fake clock until the sheet is drawn, press its
 * buttons by their data attributes, then read the callback, the sheet element and
 * `overlays.count`. The adapter tests open no sheet: they call `select` and read `label`,
 * `selected` and `columns`. Open overlays are shared between tests, so each test must leave none
 * behind for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { overlays } from '@/core/overlays';
import { DatePickerAdapter, DateType } from './qv_picker_utils';
import * as QvPickerUtils from './qv_picker_utils';
import { entryAt } from '@/core/entry_at.test-kit';

const sheet = () => document.querySelector<HTMLElement>('.qv-picker-sheet');
const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
/**
 * One inner list for each wheel, in page order, so a comparison covers the number of wheels as
 * well as their items.
 */
const columnTexts = () =>
  Array.from(document.querySelectorAll('.van-picker-column')).map((column) =>
    Array.from(column.querySelectorAll('.van-picker-column__item')).map((item) => item.textContent?.trim()),
  );
const selectedTexts = () => Array.from(document.querySelectorAll('.van-picker-column__item--selected')).map((item) => item.textContent?.trim());

// Timers and frames are fake: the sheets' and dialogs' animations pass at once.
async function settle(ms = 30): Promise<void> {
  // Pending promises go first, so that timers they set are there to be advanced; the second flush
  // lets the work those timers start finish.
  await flushPromises();
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}
// The sheet's leave animation.
const closing = () => settle(400);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // Read before the loop, because afterwards nothing is left to tell whether a sheet was open.
  const open = overlays.count > 0;
  while (overlays.closeTop());
  // The leave animation runs on the fake clock, so it has to end before real timers come back.
  if (open) await closing();
  overlays.reset();
  vi.useRealTimers();
});

describe('QvPickerUtils.showStringPicker', () => {
  const items = ['初中', '高中', '本科'];

  it('shows "取消", "确定" and the items, the first preselected, and reports the chosen index and item', async () => {
    const onConfirm = vi.fn();
    QvPickerUtils.showStringPicker(onConfirm, items);
    await settle();
    expect(document.querySelector('[data-picker-cancel]')?.textContent).toBe('取消');
    expect(document.querySelector('[data-picker-confirm]')?.textContent).toBe('确定');
    expect(columnTexts()).toEqual([items]);
    expect(selectedTexts()).toEqual(['初中']);
    expect(overlays.count).toBe(1);

    // Entry 2 is the third item, so the callback should get (2, '本科').
    entryAt(document.querySelectorAll<HTMLElement>('.van-picker-column__item'), 2).click();
    await settle();
    click('[data-picker-confirm]');
    await closing();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(2, '本科');
    expect(sheet()).toBeNull();
    expect(overlays.count).toBe(0);
  });

  it('"取消" closes without a call, and back() closes the sheet', async () => {
    const onConfirm = vi.fn();
    QvPickerUtils.showStringPicker(onConfirm, items);
    await settle();
    click('[data-picker-cancel]');
    await closing();
    expect(sheet()).toBeNull();
    expect(overlays.count).toBe(0);

    // The same mock serves both halves, so the one check at the end covers "取消" and going back.
    QvPickerUtils.showStringPicker(onConfirm, items);
    await settle();
    expect(overlays.closeTop()).toBe(true);
    await closing();
    expect(sheet()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Whatever index the sheet reports, `items[index]` is undefined for an empty list, and
  // showStringPicker then skips the callback.
  it('an empty list confirms nothing', async () => {
    const onConfirm = vi.fn();
    QvPickerUtils.showStringPicker(onConfirm, []);
    await settle();
    click('[data-picker-confirm]');
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('QvPickerUtils.showDatePicker', () => {
  // Months count from 0, so 2 is March. The afternoon time tells the 12-hour wheel ("03") from the
  // 0-23 hour in the label (15).
  const initial = new Date(2024, 2, 5, 15, 30);

  // Each row holds the type, the selected wheel texts, the label and the value. Parts without a
  // wheel fall to their start: YM reports day 1 although the initial day is 5, and a date without
  // time wheels reports 00:00.
  it.each([
    [undefined, ['2024年', '3月', '5日'], '2024年3月5日', '2024-03-05 00:00:00.000'],
    [DateType.YM, ['2024年', '3月'], '2024年3月', '2024-03-01 00:00:00.000'],
    [DateType.YMD_HM, ['2024年', '3月', '5日', '15', '30'], '2024年3月5日15时30分', '2024-03-05 15:30:00.000'],
    [DateType.YMD_AP_HM, ['2024年', '3月', '5日', '下午', '03', '30'], '2024年3月5日下午15时30分', '2024-03-05 15:30:00.000'],
  ])('type %s shows its wheels and reports the label and the value', async (dateType, wheels, label, value) => {
    const onConfirm = vi.fn();
    QvPickerUtils.showDatePicker(onConfirm, initial, { dateType });
    await settle();
    expect(document.querySelector('[data-picker-title]')?.textContent).toBe('选择出生日期');
    expect(selectedTexts()).toEqual(wheels);
    click('[data-picker-confirm]');
    await settle();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(label, value);
  });

  it('labels the morning "上午" and the hours of the afternoon wheel 1 to 12', async () => {
    // An empty title is not null, so `??` keeps it and the default title stays away.
    QvPickerUtils.showDatePicker(vi.fn(), initial, { dateType: DateType.YMD_AP_HM, title: '' });
    await settle();
    const [years, months, days, ap, hours, minutes] = columnTexts();
    // With neither minValue nor maxValue given, the years run from 1900 to 2100.
    expect([years?.[0], years?.at(-1)]).toEqual(['1900年', '2100年']);
    expect(months).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(days).toHaveLength(31);
    expect(ap).toEqual(['上午', '下午']);
    expect(hours).toHaveLength(12);
    expect(minutes).toHaveLength(60);
    expect(document.querySelector('[data-picker-title]')?.textContent).toBe('');
  });
});

describe('DatePickerAdapter', () => {
  it('writes a morning time with "上午" and the 0-23 hour', () => {
    const adapter = new DatePickerAdapter(DateType.YMD_AP_HM, new Date(2024, 0, 2, 9, 5));
    expect(adapter.label).toBe('2024年1月2日上午9时5分');
    // Wheel 3 is the half of the day and item 1 its afternoon: 9 becomes 9 + 12 = 21, and the
    // minute stays 5.
    adapter.select(3, 1);
    expect(adapter.label).toBe('2024年1月2日下午21时5分');
  });

  // The default type has wheels 0 to 2, so 5 names none; the month wheel has items 0 to 11, so 12
  // is one past its end.
  it.each([
    ['a wheel it hasn\'t', 5, 0, null],
    ['an item past the wheel\'s end', 1, 12, null],
    ['an item before its start', 1, -1, null],
    ['a wheel it hasn\'t, within bounds', 5, 0, new Date(2030, 0, 1)],
  ])('a choice of %s changes nothing', (_case, column, index, maxValue) => {
    const adapter = new DatePickerAdapter(null, new Date(2024, 0, 31), null, maxValue);
    adapter.select(column, index);
    // The indexes count from each wheel's start: 2024 - 1900 = 124, January is 0 and day 31 is 30.
    expect([adapter.label, adapter.selected]).toEqual(['2024年1月31日', [124, 0, 30]]);
  });

  it('keeps the day within the chosen month', () => {
    const adapter = new DatePickerAdapter(null, new Date(2024, 0, 31));
    // Item 1 is February, which has 29 days in 2024, so day 31 is pulled back to 29.
    adapter.select(1, 1);
    expect(adapter.columns[2]).toHaveLength(29);
    expect(adapter.label).toBe('2024年2月29日');
  });

  it('starts the years at minValue and bounds the choice by minValue and maxValue', () => {
    const min = new Date(2020, 0, 1);
    const max = new Date(2024, 5, 15, 10, 0);
    // The initial date lies past `max`, so the choice starts at June 2024, and the month wheel of
    // that last year ends at June.
    const adapter = new DatePickerAdapter(DateType.YM, new Date(2030, 0, 1), min, max);
    expect(adapter.columns[0]).toEqual(['2020年', '2021年', '2022年', '2023年', '2024年']);
    expect(adapter.label).toBe('2024年6月');
    expect(adapter.columns[1]).toHaveLength(6);
    // Item 0 is 2020, which `max` doesn't cut short, so twelve months return and June stays
    // chosen.
    adapter.select(0, 0);
    expect(adapter.columns[1]).toHaveLength(12);
    expect(adapter.label).toBe('2020年6月');
  });
});
