// Text styles of the design, as inline CSS.
import type { CSSProperties } from 'vue';
import { cssSp } from './screen_util';
import { css, TEXT_COLOR } from './qv_colors';
import type { ArgbColor } from '@/lib/utils/qv_color_utils';

/** "PingFang", falling back to the system's CJK fonts (in CSS: var(--qv-font) of design/tokens.css). */
export const FONT_FAMILY = "'PingFang SC', 'PingFang', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif";

/** A text style: size in sp, weight, colour, optionally the family. */
export function textStyle(size: number, color: ArgbColor = TEXT_COLOR, weight = 500, family: string | undefined = FONT_FAMILY): CSSProperties {
  return { fontSize: cssSp(size), fontWeight: weight, color: css(color), fontFamily: family };
}

export const AppTextStyle = {
  medium_12(color: ArgbColor): CSSProperties {
    return textStyle(12, color);
  },
  get medium_14(): CSSProperties {
    return textStyle(14);
  },
  get medium_16(): CSSProperties {
    return textStyle(16);
  },
};
