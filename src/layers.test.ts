// @vitest-environment node
// The layers import one way, down. The requests and their models (api/) never
// reach a page or a controller, and the plain library (lib/) reaches nothing
// of the app: neither directly nor through another module, since an import a
// few steps away closes a circle just as well. No app module reaches a test
// kit, so none reaches the build.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import madge from 'madge';

type Graph = Record<string, string[]>;

/** A page, a page's part, a controller, or the route table (which imports them all). */
const PAGE_OR_CONTROLLER = /^features\/.*(\.vue|_page\.ts|_widget\.ts)$|_controller\.ts$|^router\//;

const RULES = [
  { from: /^api\//, forbidden: PAGE_OR_CONTROLLER },
  { from: /^lib\//, forbidden: /^(features|router|app|kit|state|api)\// },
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
  it('find a page or controller reached from a request, the app reached from the library, also a few steps away, and a test kit reached from the app', () => {
    const graph: Graph = {
      'api/home_api.ts': ['api/models/shop_model.ts', 'api/data_helper.ts'],
      'api/models/shop_model.ts': ['features/home/home_head_controller.ts'],
      'api/order_api.ts': ['api/models/express_model.ts', 'lib/utils/qv_toast_utils.ts'],
      'api/shop_api.ts': ['features/member/attention/attention_page.vue'],
      'lib/utils/qv_toast_utils.ts': ['lib/utils/qv_toast_layer.vue'],
      'lib/utils/qv_picker_utils.ts': ['design/app_icons.ts'],
      'design/app_icons.ts': ['kit/images/qv_load_asset_svg.vue'],
      'api/api.test.ts': ['state/user_controller.ts', 'api/api.test-kit.ts'],
      'api/api.test-kit.ts': ['features/home/home_head_controller.ts'],
      'state/user_controller.ts': ['api/api.test-kit.ts'],
    };
    expect(layerFaults(graph)).toEqual([
      'api/home_api.ts → api/models/shop_model.ts → features/home/home_head_controller.ts',
      'api/models/shop_model.ts → features/home/home_head_controller.ts',
      'api/shop_api.ts → features/member/attention/attention_page.vue',
      'lib/utils/qv_picker_utils.ts → design/app_icons.ts → kit/images/qv_load_asset_svg.vue',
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
