/** `api`: runs one back-end operation and yields an `ApiOutcome`; it never raises. */
import { toApiError, type ApiError } from './apiError';

export type ApiOutcome<T = unknown> =
  { result: T; error?: undefined } | { error: ApiError; result?: undefined };

export async function api<A extends unknown[], T>(
  operation: (...args: A) => Promise<T>,
  ...args: A
): Promise<ApiOutcome<T>> {
  try {
    return { result: await operation(...args) };
  } catch (error) {
    return { error: toApiError(error) };
  }
}
