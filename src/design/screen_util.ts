// Design units against the 375 × 812 design size. "N w" scales with the
// width, "N h" with the height (never below 700), "N sp" and "N r" with the
// smaller of the two. CSS reads the factors as --w, --h, --sp and --r:
// `width: calc(16 * var(--w))`; scripts call w(16), h(16), sp(16), r(16).
// Texts ("sp") also follow the reader's text size: --sp is in rem, so a
// browser or phone set to larger text draws every text larger.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
const MIN_HEIGHT = 700;

/** The browser's text size that the design's texts are drawn at as they stand. */
const DEFAULT_TEXT_SIZE = 16;

export interface ScaleFactors {
  width: number;
  height: number;
  text: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, text: Math.min(width, height) };
}

let factors: ScaleFactors = { width: 1, height: 1, text: 1 };
/** The reader's text size against the browser's default: 2 at 200 %. */
let textZoom = 1;

export const w = (units: number): number => units * factors.width;
export const h = (units: number): number => units * factors.height;
export const sp = (units: number): number => units * factors.text * textZoom;
export const r = (units: number): number => units * factors.text;

/** Computes the factors now and again whenever the screen size changes. */
export function installScreenUtil(win: Window = window): void {
  const apply = () => {
    factors = scaleFactors(win.innerWidth, win.innerHeight);
    const rootSize = Number.parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
    textZoom = rootSize > 0 ? rootSize / DEFAULT_TEXT_SIZE : 1;
    const root = win.document.documentElement.style;
    root.setProperty('--w', `${factors.width}px`);
    root.setProperty('--h', `${factors.height}px`);
    root.setProperty('--sp', `${factors.text / DEFAULT_TEXT_SIZE}rem`);
    root.setProperty('--r', `${factors.text}px`);
  };
  apply();
  win.addEventListener('resize', apply);
}

/** The same units as CSS lengths, for inline styles that follow a resize. */
export const cssW = (units: number): string => `calc(${units} * var(--w))`;
export const cssH = (units: number): string => `calc(${units} * var(--h))`;
export const cssSp = (units: number): string => `calc(${units} * var(--sp))`;
export const cssR = (units: number): string => `calc(${units} * var(--r))`;

/** A length prop: a number is logical pixels, a text any CSS length. */
export type Length = number | string;
export const cssLength = (value: Length | undefined): string | undefined =>
  value === undefined ? undefined : typeof value === 'number' ? `${value}px` : value;
