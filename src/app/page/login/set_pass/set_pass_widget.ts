// The set-password page's body by name; the page's template uses the component.
import { h, type VNode } from 'vue';
import SetPassBody from './set_pass_body.vue';
import type { SetPassController } from './set_pass_controller';

export const SetPassWidget = {
  bodyWidget(c: SetPassController): VNode {
    return h(SetPassBody, { controller: c });
  },
};
