// The month chip of the wallet record lists: where its picker opens, its
// bounds, and the month each confirm reports.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { DateType } from '@/lib/utils/qv_picker_utils';
import * as QvPickerUtils from '@/lib/utils/qv_picker_utils';
import SelectDateWidget from './select_date_widget.vue';
import { entryAt } from '@/core/entry_at.test-kit';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the month chip', () => {
  it('opens the year-month wheels on the shown month, from January 2020 to now, and reports the month picked', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 20 May 2024. With Date frozen, the picker's upper bound
    // can be compared to the exact minute.
    vi.setSystemTime(new Date(2024, 4, 20, 9, 30));
    // The stub keeps the real picker from opening and records its arguments, which lets the test
    // call the confirm callback itself.
    const open = vi.spyOn(QvPickerUtils, 'showDatePicker').mockReturnValue({ close: () => {} });
    const chip = mount(SelectDateWidget, { props: { month: '2023-11' } });
    expect(chip.find('[data-month]').text()).toBe('2023-11');
    void chip.trigger('click');
    const [onConfirm, initial, options] = entryAt(open.mock.calls, 0);
    expect([initial, options]).toEqual([new Date(2023, 10, 1), { dateType: DateType.YM, title: '', minValue: new Date(2020, 0, 1), maxValue: new Date(2024, 4, 20, 9, 30) }]);
    onConfirm('2023年11月', '2023-11-01 00:00:00.000');
    // The second argument decides the month reported: "2024-02-01 00:00:00.000" gives "2024-02",
    // while the display text is left unused.
    onConfirm('2024年2月', '2024-02-01 00:00:00.000');
    expect(chip.emitted('changed')).toEqual([['2023-11'], ['2024-02']]);
  });
});
