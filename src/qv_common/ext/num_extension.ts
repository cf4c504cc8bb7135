// Number helpers.

export const numExtension = {
  /** A length in physical pixels as a logical (CSS) length. */
  px(value: number, pixelRatio: number = globalThis.devicePixelRatio || 1): number {
    return value / pixelRatio;
  },
};
