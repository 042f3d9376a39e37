import type { FastifyRequest } from 'fastify';
import { requestOrigin } from '../http/origin';
import { localeOf } from '../http/query';
import type { Service } from '../service';
import type { ViewContext } from '../views';

export function contextOf(svc: Service, request: FastifyRequest): ViewContext {
  return {
    svc,
    origin: requestOrigin(request),
    locale: localeOf(request),
    account: svc.accountOf(request),
  };
}
