import config from '../demo-api.config.json' with { type: 'json' };
import { sharedFixture } from '../fixtures.js';
import { Route, badRequest, notFound, ok } from '../router.js';

interface QueueFixture {
  isOpen: boolean;
  queues: { id: number; estimatedWaitingTime: number }[];
}

const QUEUES_PATH = '/rest/managementinformation/v2/branches/1/queues/';

/**
 * The back end's proxy, standing in for the town hall's queue service only: it fetches nothing from
 * outside, refuses any other address, and adds the service's credential as a real proxy would. Open or closed by the fixture, or by a control rule's body.
 */
export const queueServiceRoutes: Route[] = [
  {
    method: 'GET',
    path: 'cors_proxy',
    handler: ({ query }) => {
      let target: URL;
      try {
        target = new URL(query.get('url') ?? '');
      } catch {
        return badRequest('url must be an absolute address');
      }
      const service = new URL(config.queueService.url);
      if (target.origin !== service.origin) return { status: 403, body: { error: { statusCode: 403, message: 'Only the queue service is proxied' } } };
      const fixture = sharedFixture<QueueFixture>('queue-service');
      if (!fixture) return notFound('No queue service');
      if (target.pathname === '/service_is_open') return ok({ is_open: fixture.isOpen });
      if (target.pathname === QUEUES_PATH) {
        // The proxy adds the credential itself; one that the app still sends must be the right one.
        if (target.username || target.password) {
          const credential = `${decodeURIComponent(target.username)}:${decodeURIComponent(target.password)}`;
          if (credential !== config.queueService.credential) return { status: 401, body: { error: { statusCode: 401, message: 'Bad credential' } } };
        }
        return ok(fixture.queues);
      }
      return notFound('Unknown queue service path');
    },
  },
];
