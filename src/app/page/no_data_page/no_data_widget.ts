// The empty state's body by name; the page's template uses the component.
import { h, type VNode } from 'vue';
import NoDataBody from './no_data_body.vue';
import type { NoDataController } from './no_data_controller';

export const NoDataWidget = {
  noCollectWidget(controller: NoDataController, caption: string | null | undefined, cartMode: boolean): VNode {
    return h(NoDataBody, { controller, caption, cartMode });
  },
};
