// @vitest-environment node
// The layers import one way, down: the screens (features/), the route table
// (router/) and start-up (app/) at the top; under them the app-wide state
// (state/); under that the kit (kit/) and the requests (api/); then core/,
// http/, platform/ and config/; at the bottom the plain library (lib/) with
// the design tables (design/), which reach nothing of the app above them.
// A rule holds through other modules too, since an import a few steps away
// closes a circle just as well. The kit's cells are handed what a tap does,
// so they reach no controller. No app module reaches a test kit, so none
// reaches the build.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import madge from 'madge';

type Graph = Record<string, string[]>;

/** A page, a page's part, a controller, or the route table (which imports them all). */
const PAGE_OR_CONTROLLER = /^features\/.*(\.vue|_page\.ts|_widget\.ts)$|_controller\.ts$|^router\//;
const BELOW_THE_SCREENS = /^(state|kit|api|core|http|platform|config|lib|design)\//;
const BELOW_THE_STATE = /^(kit|api|core|http|platform|config|lib|design)\//;

const RULES = [
  { from: BELOW_THE_SCREENS, forbidden: /^(features|router|app)\// },
  { from: BELOW_THE_STATE, forbidden: /^state\// },
  // A kit part may have a controller of its own (the dropdown menu's); none of the app's.
  { from: /^kit\//, forbidden: /^(?!kit\/).*_controller\.ts$/ },
  { from: /^api\//, forbidden: PAGE_OR_CONTROLLER },
  { from: /^(lib|design)\//, forbidden: /^(features|router|app|kit|state|api)\// },
  { from: /^/, forbidden: /\.test-kit\.ts$/ },
];

const isTest = (path: string) => /\.test(-kit)?\.ts$/.test(path);

/** Every module that breaks a rule, with the shortest chain of imports to a module it may not reach. */
export function layerFaults(graph: Graph): string[] {
  const faults: string[] = [];
  for (const start of Object.keys(graph).sort()) {
    if (isTest(start)) continue;
    const rules = RULES.filter((rule) => rule.from.test(start));
    const chain = findChain(graph, start, (path) => rules.some((rule) => rule.forbidden.test(path)));
    if (chain) faults.push(chain.join(' → '));
  }
  return faults;
}

function findChain(graph: Graph, start: string, forbidden: (path: string) => boolean): string[] | undefined {
  const cameFrom = new Map<string, string>([[start, '']]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift()!;
    for (const next of graph[current] ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, current);
      if (forbidden(next)) {
        const chain = [next];
        for (let at = current; at !== ''; at = cameFrom.get(at)!) chain.unshift(at);
        return chain;
      }
      queue.push(next);
    }
  }
  return undefined;
}

describe('layer rules', () => {
  it('find a module reaching a layer above its own, also a few steps away, and a test kit reached from the app', () => {
    const graph: Graph = {
      'api/home_api.ts': ['api/models/shop_model.ts', 'api/data_helper.ts'],
      'api/models/shop_model.ts': ['features/home/home_head_controller.ts'],
      'api/order_api.ts': ['api/models/express_model.ts', 'lib/utils/qv_toast_utils.ts', 'core/navigation.ts'],
      'api/shop_api.ts': ['features/member/attention/attention_page.vue'],
      'lib/utils/qv_toast_utils.ts': ['lib/utils/qv_toast_layer.vue'],
      'lib/utils/qv_picker_sheet.vue': ['design/screen_util.ts'],
      'lib/utils/qv_picker_utils.ts': ['design/app_icons.ts'],
      'design/app_icons.ts': ['kit/images/qv_load_asset_svg.vue'],
      'kit/custom_goods_tile.vue': ['features/shop/goods_detail/goods_details_page.ts'],
      'kit/custom_goods_widget.ts': ['kit/custom_goods_tile.vue'],
      'kit/dialogs/custom_dialog_widget.ts': ['state/user_controller.ts'],
      'kit/filter_menu/vkd_dropdown_menu.vue': ['kit/filter_menu/vkd_dropdown_menu_controller.ts', 'api/home_api.ts'],
      'core/page_stack.ts': ['router/app_pages.ts'],
      'platform/sdk/sdks.ts': ['app/global.ts'],
      'state/app_controller.ts': ['router/app_router.ts', 'api/order_api.ts'],
      'state/user_controller.ts': ['api/api.test-kit.ts', 'kit/dialogs/custom_dialog_widget.ts'],
      'api/api.test.ts': ['state/user_controller.ts', 'api/api.test-kit.ts'],
      'api/api.test-kit.ts': ['features/home/home_head_controller.ts'],
    };
    expect(layerFaults(graph)).toEqual([
      'api/home_api.ts → api/models/shop_model.ts → features/home/home_head_controller.ts',
      'api/models/shop_model.ts → features/home/home_head_controller.ts',
      'api/shop_api.ts → features/member/attention/attention_page.vue',
      'core/page_stack.ts → router/app_pages.ts',
      'design/app_icons.ts → kit/images/qv_load_asset_svg.vue',
      'kit/custom_goods_tile.vue → features/shop/goods_detail/goods_details_page.ts',
      'kit/custom_goods_widget.ts → kit/custom_goods_tile.vue → features/shop/goods_detail/goods_details_page.ts',
      'kit/dialogs/custom_dialog_widget.ts → state/user_controller.ts',
      'kit/filter_menu/vkd_dropdown_menu.vue → api/home_api.ts → api/models/shop_model.ts → features/home/home_head_controller.ts',
      'lib/utils/qv_picker_utils.ts → design/app_icons.ts → kit/images/qv_load_asset_svg.vue',
      'platform/sdk/sdks.ts → app/global.ts',
      'state/app_controller.ts → router/app_router.ts',
      'state/user_controller.ts → api/api.test-kit.ts',
    ]);
  });

  it('hold for the app', async () => {
    const config = JSON.parse(readFileSync('.madgerc', 'utf8')) as { tsConfig: string; fileExtensions: string[] };
    // madge's TypeScript reader reads a node property that its parser marks as deprecated; the warning is not about our code.
    process.noDeprecation = true;
    const graph = (await madge('src', config)).obj();
    expect(Object.keys(graph).filter((path) => path.startsWith('api/')).length).toBeGreaterThan(10);
    expect(layerFaults(graph)).toEqual([]);
  }, 60_000);
});
