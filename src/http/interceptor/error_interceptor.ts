// First stage: turns every failure into an AppException set as its cause.
import { AppException, MySocketException, type HttpFailure } from '../app_exceptions';
import type { Interceptor } from './interceptor';
import { log } from '@/lib/utils/log';

export const NO_NETWORK_MESSAGE = 'The current network is unavailable. Please check your network';

/** Whether the device has a network; swapped in tests. */
export type ConnectivityCheck = () => Promise<boolean>;

export const browserConnectivity: ConnectivityCheck = async () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

export class ErrorInterceptor implements Interceptor {
  constructor(private isConnected: ConnectivityCheck = browserConnectivity) {}

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    const cause = failure.cause;
    if (cause instanceof MySocketException && failure.kind === 'other' && !(await this.isConnected())) {
      cause.message = NO_NETWORK_MESSAGE;
    }
    const exception = AppException.create(failure);
    // Kind and path only: never the query, headers or body.
    log.warn(`请求异常 ${failure.request.method} ${failure.request.path}: ${exception.toString()}`);
    failure.cause = exception;
    return failure;
  }
}
