// The new-password page's body by name; the page's template uses the component.
import { h, type VNode } from 'vue';
import UpdatePassBody from './update_pass_body.vue';
import type { UpdatePassController } from './update_pass_controller';

export const UpdatePassWidget = {
  bodyWidget(c: UpdatePassController): VNode {
    return h(UpdatePassBody, { controller: c });
  },
};
