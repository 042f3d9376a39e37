import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** A refusal the client should see as it is: HTTP status, the body's `code` and a readable `message`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code: number | string = statusCode,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string, code: number | string = 400): ApiError =>
  new ApiError(400, message, code);
export const notFound = (message = 'Not found'): ApiError => new ApiError(404, message);
export const unauthorized = (message = 'Sign in is required'): ApiError =>
  new ApiError(401, message);

export function errorBody(
  status: number,
  message: string,
  code: number | string = status,
): Record<string, unknown> {
  return { status: 'error', code, message };
}

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** Every failure answers JSON; nothing of a stack reaches the client. */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply: FastifyReply) => {
    if (error instanceof ApiError) {
      return reply
        .status(error.statusCode)
        .send({ ...errorBody(error.statusCode, error.message, error.code), ...error.extra });
    }
    const status = statusOf(error);
    if (status >= 500) {
      request.log.error(error);
      process.stderr.write(
        `[service] ${request.method} ${request.routeOptions.url ?? '?'} failed: ${error.message}\n`,
      );
      return reply.status(500).send(errorBody(500, 'Internal error'));
    }
    const message = error.validation ? `Invalid request: ${error.message}` : error.message;
    return reply.status(status).send(errorBody(status, message));
  });
  app.setNotFoundHandler((request, reply) => {
    reply
      .status(404)
      .send(errorBody(404, `No such address: ${request.method} ${request.url.split('?')[0]}`));
  });
}
