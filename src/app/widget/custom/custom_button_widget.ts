// The buttons: the picture-backed pill, the outlined pill, the round icon
// button and the small "发送" button.
import { h, type VNode } from 'vue';
import { cssH, cssLength, cssR, cssSp, cssW, type Length } from '@/config/screen_util';
import { FONT_FAMILY } from '@/config/app_text_style';
import { css } from '@/config/qv_colors';
import { QVImageUtils } from './qv_image_utils';
import type { ArgbColor } from '@/qv_common/utils/qv_color_utils';
import QVLoadAssetSvg from './qv_load_asset_svg.vue';
import './ink.css';

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', fontFamily: FONT_FAMILY, flexShrink: 0 } as const;

export const CustomButtonWidget = {
  normalWidget(
    text: string,
    { fontSize, height, icon = 'login/button_red_L', onTap, width }: { fontSize?: Length | null; height?: Length | null; icon?: string; onTap?: () => void; width?: Length | null } = {},
  ): VNode {
    return h(
      'div',
      {
        class: 'qv-tap qv-normal-button',
        role: 'button',
        onClick: () => onTap?.(),
        style: {
          ...centred,
          height: cssLength(height ?? undefined) ?? cssH(42),
          width: cssLength(width ?? undefined) ?? '100vw',
          backgroundImage: QVImageUtils.getAssetImage(icon),
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          borderRadius: cssR(25),
          color: '#ffffff',
          fontWeight: 500,
          fontSize: cssLength(fontSize ?? undefined) ?? cssSp(16),
        },
      },
      text,
    );
  },

  linearButton(height: Length, onTap: () => void, text: string, width: Length, { borderColor }: { borderColor?: ArgbColor | null } = {}): VNode {
    const colour = css(borderColor ?? 0xffff3047);
    const heightCss = cssLength(height)!;
    return h(
      'div',
      {
        class: 'qv-tap qv-linear-button',
        role: 'button',
        onClick: onTap,
        style: {
          ...centred,
          height: heightCss,
          width: cssLength(width),
          padding: '0 8px',
          border: `1px solid ${colour}`,
          borderRadius: `calc(${heightCss} / 2)`,
          color: colour,
          fontSize: cssSp(14),
          fontWeight: 500,
        },
      },
      text,
    );
  },

  clipOvalWidget(icon: string, fill: ArgbColor, { onPressed }: { onPressed?: () => void } = {}): VNode {
    return h('button', { class: 'qv-icon-button qv-ink', type: 'button', onClick: () => onPressed?.() }, [
      h('span', { style: { ...centred, width: cssW(30), height: cssW(30), borderRadius: '50%', overflow: 'hidden', background: css(fill) } }, [
        h(QVLoadAssetSvg, { icon, width: 20, height: 20, color: 0xffffffff }),
      ]),
    ]);
  },

  getCodeWidget(height: Length, onTap: () => void, width: Length): VNode {
    return h(
      'div',
      {
        class: 'qv-tap qv-code-button',
        role: 'button',
        onClick: onTap,
        style: {
          ...centred,
          height: cssLength(height),
          width: cssLength(width),
          padding: `0 ${cssW(8)}`,
          backgroundImage: QVImageUtils.getAssetImage('login/button_red_L'),
          backgroundSize: 'cover',
          borderRadius: cssR(25),
          color: '#ffffff',
          fontSize: cssSp(14),
          fontWeight: 400,
        },
      },
      '发送',
    );
  },
};
