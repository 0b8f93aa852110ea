import type { ServiceRequestConfig } from '../services/transport';
import { createApiService } from '../services/useApiService';

/**
 * The demo server's answers as tests read them: loose JSON, since a test that guesses a member
 * wrong fails anyway. The app itself reads answers only through its typed endpoints.
 */
export type Json = any;

/** Plain requests to the demo server, for a test's own set-up and checks. */
export function demoApi(baseURL: string) {
  const api = createApiService({ baseURL });
  return {
    get: (path: string, config?: ServiceRequestConfig) => api.get<Json>(path, config),
    post: (path: string, body?: unknown, config?: ServiceRequestConfig) => api.post<Json>(path, body, config),
    patch: (path: string, body?: unknown, config?: ServiceRequestConfig) => api.patch<Json>(path, body, config),
    del: (path: string, config?: ServiceRequestConfig) => api.del<Json>(path, config),
  };
}
