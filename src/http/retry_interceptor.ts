// Connectivity stage. It stands after the failure mapping, which has already
// replaced every cause by an AppException, so it never retries: it passes
// everything on. (A retry would have to test the failure before the mapping.)
import type { HttpFailure } from './app_exceptions';
import type { Interceptor } from './interceptor/interceptor';

export class RetryOnConnectionChangeInterceptor implements Interceptor {
  onError(failure: HttpFailure): HttpFailure {
    return failure;
  }
}
