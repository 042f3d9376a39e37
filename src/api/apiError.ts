import { isRecord } from '../records/isRecord';

interface ServerAnswer {
  status: number;
  body: unknown;
}

/**
 * A failed request. When the server answered, it carries the HTTP status and the parsed body;
 * without an answer (no connection, time-out) both are absent.
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, answer?: ServerAnswer, cause?: unknown) {
    super(message, { cause });
    // Keeps instanceof working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    if (answer) {
      this.status = answer.status;
      this.body = answer.body;
    }
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** HTTP status of a failed request, or undefined when no answer came. */
export function errorStatus(error: unknown): number | undefined {
  return isApiError(error) ? error.status : undefined;
}

/** Parsed body of a failed request's answer, or undefined when no answer came. */
export function errorBody(error: unknown): unknown {
  return isApiError(error) ? error.body : undefined;
}

/** The numeric `code` in a failed request's body (compare with the error codes), if any. */
export function errorCode(error: unknown): number | undefined {
  const body = errorBody(error);
  return isRecord(body) && typeof body.code === 'number' ? body.code : undefined;
}
