// Toast notices in one custom body: plain text, or text under a success,
// error or information icon. One toast at a time, 1,500 ms each; the layer
// sits outside the pages, so a toast stays when the page changes.
// Ours rather than Vant's showToast, which does one at a time, a set
// duration and outlives page changes too, but whose box takes the taps that
// land on it (every tap here goes through to the page), whose icons are
// Vant's icon component and font (ours are the app's own pictures), and
// which sits in the middle of the screen (ours a little above): overriding
// all three would leave less of it than this file.
import { h, reactive, render } from 'vue';
import QvToastLayer from './qv_toast_layer.vue';
import type { ToastState, ToastType } from './qv_toast_state';

export const TOAST_DURATION_MS = 1500;

const state = reactive<ToastState>({ current: null });
let host: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function ensureLayer(): void {
  if (host?.isConnected) return;
  host = document.createElement('div');
  document.body.appendChild(host);
  render(h(QvToastLayer, { toast: state }), host);
}

function close(id: number): void {
  if (state.current?.id !== id) return;
  clearTimeout(timer);
  state.current = null;
}

function showToastOfKind(text: string, kind: ToastType): () => void {
  ensureLayer();
  clearTimeout(timer);
  const id = nextId++;
  state.current = { id, text, kind };
  timer = setTimeout(() => close(id), TOAST_DURATION_MS);
  return () => close(id);
}

export function showToast(text: string): () => void {
  return showToastOfKind(text, 'text');
}
export function showSuccess(text: string): () => void {
  return showToastOfKind(text, 'success');
}
export function showError(text: string): () => void {
  return showToastOfKind(text, 'error');
}
export function showInfo(text: string): () => void {
  return showToastOfKind(text, 'info');
}
/** Closes every toast on screen. */
export function dismissAll(): void {
  clearTimeout(timer);
  state.current = null;
}
