// What the page tells the browser build's service worker.

/** The build's files the page loaded before the worker controlled it, for the worker to keep. */
export const LOADED_FILES = 'loadedFiles';

export interface WorkerMessage {
  type: typeof LOADED_FILES;
  /** Absolute addresses. */
  urls: string[];
}
