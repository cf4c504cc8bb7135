// Bottom-sheet wheel pickers: the shared sheet, a list of texts, dates.
import { mountOverlay, type OpenOverlay } from './qv_overlay_utils';
import { DatePickerAdapter, DateType, StringPickerAdapter, type PickerAdapter } from './qv_picker_adapters';
import QvPickerSheet from './qv_picker_sheet.vue';

export { DateType, DatePickerAdapter, StringPickerAdapter, type PickerAdapter };

export const DEFAULT_PICKER_TITLE = '选择出生日期';

/**
 * Opens the sheet. "确定" closes it and reports the adapter with the chosen
 * indexes; "取消" or a tap outside closes it without a call.
 */
export function openModalPicker<A extends PickerAdapter>(
  adapter: A,
  onConfirm: (adapter: A, selecteds: number[]) => void,
  title: string | null = null,
  { selecteds }: { selecteds?: number[] } = {},
): OpenOverlay {
  selecteds?.forEach((index, column) => adapter.select(column, index));
  return mountOverlay(QvPickerSheet, {
    adapter,
    title: title ?? DEFAULT_PICKER_TITLE,
    onConfirm: (indexes: number[]) => onConfirm(adapter, indexes),
  });
}

/** One wheel over the items, the first preselected; reports the index and the item. */
export function showStringPicker(onConfirm: (index: number, item: string) => void, items: readonly string[], { title = '' }: { title?: string } = {}): OpenOverlay {
  return openModalPicker(
    new StringPickerAdapter(items),
    (_adapter, [index = -1]) => {
      const item = items[index];
      if (item !== undefined) onConfirm(index, item);
    },
    title,
  );
}

/** Date and time wheels; reports the label and the local date-time text. */
export function showDatePicker(
  onConfirm: (label: string, value: string) => void,
  initial: Date | null = null,
  { dateType = null, maxValue = null, minValue = null, title = null }: { dateType?: DateType | null; maxValue?: Date | null; minValue?: Date | null; title?: string | null } = {},
): OpenOverlay {
  const adapter = new DatePickerAdapter(dateType, initial ?? new Date(), minValue, maxValue);
  return openModalPicker(adapter, (picked) => onConfirm(picked.label, picked.valueText), title);
}
