// The colour table of the design, computed once from its source texts. The
// text colours are the design's shades darkened until a small text reads on
// white and on greyBg (4.5:1), as src/design/style.css's --qv-*-text.
import { QvColorUtils, type ArgbColor } from '@/lib/utils/qv_color_utils';

const { hexColor, hexStringColor } = QvColorUtils;

export const QvColors = Object.freeze({
  kNavTitleColor: hexColor('#333333'),
  kNavTitleSelectColor: hexColor('#E0001A'),
  orangeText: hexColor('#B85001'),
  orangeBg: hexColor('#FFEEE1'),
  greyText: hexColor('#6E6E79'),
  greyText2: hexColor('#6E6E79'),
  greyBg: hexColor('#F3F3F3'),
  greyBg9: hexColor('#E9ECFF'),
  greyBf: hexColor('#BFC8D8'),
  greyf2: 0xfff2f2f2,
  greyCell: hexStringColor('#0C3A75', 0.1),
  blueText: hexColor('#4C62FF'),
  blueBg: hexColor('#4C62FF'),
  blueBg12: hexColor('#D6DBFF'),
  reaF4Bg: hexStringColor('#FF4156'),
  rea12Bg: hexStringColor('#FFE3E6'),
  redText2: hexColor('#EB2E3C'),
  blackBg: hexStringColor('#000000', 0.4),
  blackBgNoA: hexStringColor('#000000'),
  yellowText: hexColor('#FFE500'),
  greenText: hexColor('#6AD803'),
  sliverBg: hexColor('#FFEEDB'),
  sliverText: hexColor('#A07865'),
  sliverText2: hexColor('#DD9C7D'),
  sliverText4: hexColor('#9A290A'),
});

export type QvColorName = keyof typeof QvColors;

/** The main text colour and the accent red, used as literals by the components. */
export const TEXT_COLOR: ArgbColor = 0xff333333;
export const ACCENT_COLOR: ArgbColor = 0xffff3047;

/** CSS text of an ARGB word. */
export const css = QvColorUtils.cssColor;
