// The WeChat binding page's body by name; the page's template uses the component.
import { h, type VNode } from 'vue';
import BindingWechatBody from './binding_wechat_body.vue';
import type { BindingWechatController } from './binding_wechat_controller';

export const BindingWechatWidget = {
  bodyWidget(c: BindingWechatController): VNode {
    return h(BindingWechatBody, { controller: c });
  },
};
