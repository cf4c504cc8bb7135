// The colours that code hands around as ARGB words, read from the design's
// one table (src/design/tokens.css, as numbers in tokens.ts). The text colours
// are the passing shades: the design's darkened until a small text reads on
// white and on greyBg (4.5:1), as --qv-*-text.
import { type ArgbColor } from '@/lib/utils/qv_color_utils';
import * as QvColorUtils from '@/lib/utils/qv_color_utils';
import * as token from '@/design/tokens';

export const QvColors = Object.freeze({
  kNavTitleSelectColor: token.accentText,
  orangeText: token.orangeText,
  greyText: token.greyText,
  greyBg: token.bgGrey,
  greyBf: token.greyBlue,
  greyCell: token.lineCard,
  blueText: token.blue,
  greenText: token.green,
  blackBgNoA: token.black,
});

/** The main text colour and the accent red, used as literals by the components. */
export const TEXT_COLOR: ArgbColor = token.text;
export const ACCENT_COLOR: ArgbColor = token.accent;

/** CSS text of an ARGB word. */
export const css = QvColorUtils.cssColor;
