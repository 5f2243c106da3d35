export * from './serverErrors';
export type { ErrorDescription, ServerError } from './types';
