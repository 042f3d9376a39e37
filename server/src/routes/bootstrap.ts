import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/errors';
import { sendPage } from '../http/html';
import { requestHost } from '../http/origin';
import { queryOf, queryText } from '../http/query';
import type { Service } from '../service';
import { contextOf } from './context';

const PAGES: Record<string, { title: string; body: string }> = {
  register: {
    title: 'Регистрация',
    body: '<h1>Регистрация</h1><p>Это локальный сервис разработки: новые учётные записи здесь не создаются. Войдите в приложении под одной из демонстрационных учётных записей, описанных в README.</p>',
  },
  forgot: {
    title: 'Восстановление пароля',
    body: '<h1>Восстановление пароля</h1><p>Пароли демонстрационных учётных записей описаны в README. Запрос <code>POST /__dev/reset</code> возвращает их к исходным.</p>',
  },
  agreement: {
    title: 'Пользовательское соглашение',
    body: '<h1>Пользовательское соглашение</h1><p>Пользуясь сервисом Zentavia, вы соглашаетесь с правилами просмотра и оплаты подписок. Подписка продлевается только по вашему желанию; средства списываются с баланса учётной записи или мобильного счёта.</p>',
  },
  promo: {
    title: 'Zentavia Премиум',
    body: '<h1>Zentavia Премиум</h1><p>Все телеканалы, фильмы и сериалы в одной подписке. Оформите её в разделе «Подписки» приложения.</p>',
  },
};

export function bootstrapRoutes(app: FastifyInstance, svc: Service): void {
  app.get('/communicate', async (request) => {
    contextOf(svc, request);
    const host = requestHost(request);
    const { country } = svc.state;
    return {
      status: 'ok',
      communicate: {
        serverUrl: host,
        ...(country === 'none' ? {} : { country }),
        register: `${host}/pages/register`,
        forgot: `${host}/pages/forgot`,
        agreement: `${host}/pages/agreement`,
        currency: 'UZS',
      },
    };
  });

  // No cookie needed: the viewer is signed out here, and a session id is only learnt with the right password.
  app.get('/rest/closesession', { config: { changesState: true } }, async (request) => {
    contextOf(svc, request);
    const id = queryText(queryOf(request), 'sessionid') ?? '';
    if (!/^[\w-]{10,64}$/.test(id)) throw badRequest('Give the session id as "sessionid"');
    if (!svc.closeSessionByPublicId(id)) throw notFound('No such session');
    return { status: 'ok' };
  });

  app.get('/pages/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
    if (!page) throw notFound('No such page');
    return sendPage(reply, 200, page.title, page.body);
  });
}
