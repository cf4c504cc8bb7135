// @vitest-environment node
// The layers import one way, down. The services (app/net/) never reach a
// page or a controller, and the common kit (qv_common/) reaches nothing of
// app/: neither directly nor through another module, since an import a few
// steps away closes a circle just as well. No app module reaches a test kit,
// so none reaches the build.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import madge from 'madge';

type Graph = Record<string, string[]>;

/** A page, a page's part, a controller, or the route table (which imports them all). */
const PAGE_OR_CONTROLLER = /^app\/page\/.*(\.vue|_page\.ts|_widget\.ts)$|(_controller|_logic)\.ts$|^routers\//;

const RULES = [
  { from: /^app\/net\//, forbidden: PAGE_OR_CONTROLLER },
  { from: /^qv_common\//, forbidden: /^(app|routers)\// },
  { from: /^/, forbidden: /\.test-kit\.ts$/ },
];

const isTest = (path: string) => /\.test(-kit)?\.ts$/.test(path);

/** Every module that breaks a rule, with the chain of imports that leads to the forbidden one. */
export function layerFaults(graph: Graph): string[] {
  const faults: string[] = [];
  for (const start of Object.keys(graph).sort()) {
    if (isTest(start)) continue;
    for (const rule of RULES) {
      if (!rule.from.test(start)) continue;
      const chain = findChain(graph, start, (path) => rule.forbidden.test(path));
      if (chain) faults.push(chain.join(' → '));
    }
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
  it('find a page or controller reached from a service, app/ reached from the kit, also a few steps away, and a test kit reached from the app', () => {
    const graph: Graph = {
      'app/net/api/home_api.ts': ['app/model/shop_model.ts', 'app/net/data_helper.ts'],
      'app/model/shop_model.ts': ['app/page/home/home/home_head_controller.ts'],
      'app/net/api/order_api.ts': ['app/page/me/order/express_model.ts', 'qv_common/utils/qv_toast_utils.ts'],
      'app/net/api/shop_api.ts': ['app/page/me/attention/attention_page.vue'],
      'qv_common/utils/qv_toast_utils.ts': ['qv_common/utils/qv_toast_layer.vue'],
      'qv_common/utils/qv_picker_utils.ts': ['config/app_icon.ts'],
      'config/app_icon.ts': ['app/widget/custom/qv_load_asset_svg.vue'],
      'app/net/api/api.test.ts': ['app/user_controller.ts', 'app/net/api/api.test-kit.ts'],
      'app/net/api/api.test-kit.ts': ['app/page/home/home/home_head_controller.ts'],
      'app/user_controller.ts': ['app/net/api/api.test-kit.ts'],
    };
    expect(layerFaults(graph)).toEqual([
      'app/net/api/home_api.ts → app/model/shop_model.ts → app/page/home/home/home_head_controller.ts',
      'app/net/api/shop_api.ts → app/page/me/attention/attention_page.vue',
      'app/user_controller.ts → app/net/api/api.test-kit.ts',
      'qv_common/utils/qv_picker_utils.ts → config/app_icon.ts → app/widget/custom/qv_load_asset_svg.vue',
    ]);
  });

  it('hold for the app', async () => {
    const config = JSON.parse(readFileSync('.madgerc', 'utf8')) as { tsConfig: string; fileExtensions: string[] };
    // madge's TypeScript reader reads a node property that its parser marks as deprecated; the warning is not about our code.
    process.noDeprecation = true;
    const graph = (await madge('src', config)).obj();
    expect(Object.keys(graph).filter((path) => path.startsWith('app/net/')).length).toBeGreaterThan(10);
    expect(layerFaults(graph)).toEqual([]);
  }, 60_000);
});
