import type { ApiRouter } from '../router';
import type { SampleState } from '../state';

/** Every endpoint of the sample server. */
export function registerRoutes(_api: ApiRouter, _state: SampleState): void {}
