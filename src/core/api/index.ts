export { api, type ApiOutcome } from './api';
export { callApi } from './callApi';
export { ApiClient, configureApiClient, createApiClient, resetIdToken, setIdToken } from './client';
export type { ApiClientInstance, ApiClientOptions } from './client';
export { API_TIMEOUT_MS } from './httpClient';
export { ApiError, hasResponseBody, type ApiResponse } from './apiError';
export { InvalidPathParameterError, type PathParameter } from './pathParams';
export type { ApiOperations } from './operations';
export * from './types';
