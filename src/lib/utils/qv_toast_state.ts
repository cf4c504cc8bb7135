// What the toast layer shows: the one current toast, or none.
export type ToastType = 'text' | 'success' | 'error' | 'info';

export interface ToastState {
  current: { id: number; text: string; kind: ToastType } | null;
}
