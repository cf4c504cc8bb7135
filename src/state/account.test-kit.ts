// Set-up for tests of the account controllers: the service rig, the
// controllers a login reaches, a toast recorder and answers by path.
import { vi } from 'vitest';
import { AppController } from '@/state/app_controller';
import { serviceRig, BASE_URL, type ServiceRig } from '@/api/api.test-kit';
import { MyController } from '@/features/member/my_controller';
import { registry } from '@/core/registry';
import type { FakeAnswer, SentRequest } from '@/http/http.test-kit';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import type { ToastKind } from '@/kit/form_checks';

export interface ShownToast {
  kind: ToastKind | 'success';
  text: string;
}

/** Every toast shown from now on, in order. */
export function recordToasts(): ShownToast[] {
  const shown: ShownToast[] = [];
  const kinds = { showToast: 'toast', showError: 'error', showInfo: 'info', showSuccess: 'success' } as const;
  for (const [method, kind] of Object.entries(kinds) as [keyof typeof kinds, ShownToast['kind']][]) {
    vi.spyOn(QvToastUtils, method).mockImplementation((text: string) => {
      shown.push({ kind, text });
      return () => {};
    });
  }
  return shown;
}

export type Answers = Record<string, unknown>;

/** The path of a sent request below the base URL, without its query. */
export const pathOf = (request: SentRequest): string => {
  const [path = ''] = request.url.slice(BASE_URL.length).split('?');
  return path;
};

export interface AccountRig extends ServiceRig {
  toasts: ShownToast[];
  /** Answers each path with its envelope (an Error fails it in transport); other paths get an empty success. */
  answerPaths(answers: Answers): void;
  /** The paths sent, in order. */
  paths(): string[];
  /** The JSON body of the first request to the path. */
  bodyOf(path: string): unknown;
}

export async function accountRig(options: { loggedIn?: boolean } = {}): Promise<AccountRig> {
  const rig = await serviceRig({ loggedIn: options.loggedIn ?? false });
  registry.lazyPut(MyController, () => new MyController());
  // The agreements come from their own addresses, outside the scripted transport.
  vi.spyOn(AppController.prototype, 'initAgreement').mockImplementation(() => {});
  registry.lazyPut(AppController, () => new AppController());
  const toasts = recordToasts();
  return {
    ...rig,
    toasts,
    answerPaths(answers) {
      rig.transport.handler = (request): FakeAnswer | Error => {
        const answer = answers[pathOf(request)];
        if (answer instanceof Error) return answer;
        return { body: answer ?? { code: 200, msg: '', data: null } };
      };
    },
    paths: () => rig.transport.sent.map(pathOf),
    bodyOf(path) {
      const data = rig.transport.sent.find((request) => pathOf(request) === path)?.data;
      return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
    },
  };
}

export const ok = (data: unknown) => ({ code: 200, msg: '', data });
export const refused = (msg: string) => ({ code: 500, msg });

/** Lets pending answers and their follow-ups run. */
export const flush = () => new Promise((done) => setTimeout(done, 0));
