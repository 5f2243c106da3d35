/**
 * The failure of a back-end call: `response` holds the answer's status and parsed body when the
 * back-end answered, and is absent when no answer came. It carries nothing of the request (no
 * headers, so no bearer token), which makes it safe to log or to keep in a flow's state.
 */
import { isAxiosError } from 'axios';

export interface ApiResponse {
  status: number;
  /** The parsed body; empty text when the answer had none. */
  data: unknown;
}

export class ApiError extends Error {
  readonly response?: ApiResponse;
  readonly code?: string;

  constructor(message: string, response?: ApiResponse, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.response = response;
    this.code = code;
  }
}

/** True when the answer carried a body: anything but nothing or empty text. */
export function hasResponseBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    const response = error.response
      ? { status: error.response.status, data: error.response.data ?? '' }
      : undefined;
    return new ApiError(error.message, response, error.code);
  }
  return new ApiError(error instanceof Error ? error.message : String(error));
}
