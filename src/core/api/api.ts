/** `api`: runs one back-end operation and yields an `ApiOutcome`; it never raises. */
import type { Outcome } from '../utils/outcome';
import { toApiError, type ApiError } from './apiError';

export type ApiOutcome<T = unknown> = Outcome<T, ApiError>;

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
