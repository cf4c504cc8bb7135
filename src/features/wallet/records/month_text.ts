// Months of the record lists as "yyyy-MM" texts.

/** The first day of the month, local time; a text that is no month gives the current one. */
export function monthStart(month: string): Date {
  const match = /^(\d{4})-(\d{2})$/.exec(month);
  const now = new Date();
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, 1) : new Date(now.getFullYear(), now.getMonth(), 1);
}

/** The month of the picker's date-time text ("2024-05-01 00:00:00.000" → "2024-05"). */
export function monthOfPicked(value: string): string {
  return value.slice(0, 7);
}
