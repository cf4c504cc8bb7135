// The IM service's endpoints under "im/", and the test hook that adds a
// peer's message. Answers are the IM service's {code: 0, data} or
// {code, desc}, not the store's envelope.
import { ImRefusal, ImRefused, SAMPLE_IM_PEER } from '../im_service';
import type { ApiAnswer, ApiRequest, ApiRouter } from '../router';
import { SAMPLE_PHONE, type SampleState } from '../state';
import { int, text } from './common';

const MAX_COUNT = 50;

function answer(body: unknown): ApiAnswer {
  return { raw: JSON.stringify(body), contentType: 'application/json; charset=utf-8' };
}

function handled(run: (request: ApiRequest) => unknown): (request: ApiRequest) => ApiAnswer {
  return (request) => {
    try {
      return answer({ code: 0, data: run(request) });
    } catch (error) {
      if (error instanceof ImRefused) return answer(error.refusal);
      throw error;
    }
  };
}

function header(request: ApiRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

export function registerImRoutes(api: ApiRouter, state: SampleState): void {
  const im = state.im;
  const caller = (r: ApiRequest) => im.check(header(r, 'im-user'), header(r, 'im-token'));

  api.post('im/users', handled((r) => {
    im.createAccount(text(r.body.username), text(r.body.password));
    return null;
  }));

  api.get('im/conversations', handled((r) => im.conversationsOf(caller(r))));

  api.get('im/messages', handled((r) => {
    const user = caller(r);
    const peer = r.query.get('peer') ?? '';
    const count = int(r.query.get('count'));
    if (peer === '' || !(count > 0)) throw new ImRefused(ImRefusal.badRequest);
    return im.between(user, peer, Math.min(count, MAX_COUNT), r.query.get('start') ?? undefined);
  }));

  api.post('im/messages', handled((r) => {
    const user = caller(r);
    const to = text(r.body.to);
    const content = text(r.body.content);
    if (to === '' || r.body.type !== 'txt' || content === '') throw new ImRefused(ImRefusal.badRequest);
    return im.store(user, to, content);
  }));

  // For trying the chat: a message from the shop to the sample user, shown at the chat's next load.
  api.post('__test/im/messages', handled((r) => {
    const content = text(r.body.content);
    if (content === '') throw new ImRefused(ImRefusal.badRequest);
    return im.store(text(r.body.from) || SAMPLE_IM_PEER, text(r.body.to) || SAMPLE_PHONE, content);
  }));
}
