/// For tests only: the real local server with one scriptable route.

import type { FastifyPluginAsync } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { SERVER_NOW } from '../../src/net/signature.fixture';
import { queryFields, type Fields } from '../http/requestFields';
import { signedRequest, type CommonParams } from '../http/requestCheck';
import { routeModules } from '../routes';
import { startTestServer, type TestServer } from './testServer';

export const SCRIPTED_PATH = '/other/test/answer';

/** One request as the scripted route received it, after the server's own checks passed. */
interface ReceivedRequest {
  method: string;
  common: CommonParams;
  fields: Fields;
  query: Fields;
}

interface ScriptedAnswer {
  status?: number;
  /** Sent as it is when a text, else as JSON. */
  body: string | object;
}

export interface ApiTestServer extends TestServer {
  received: ReceivedRequest[];
  answerWith(answer: ScriptedAnswer): void;
}

async function startApiTestServer(): Promise<ApiTestServer> {
  const received: ReceivedRequest[] = [];
  let answer: ScriptedAnswer = { body: { code: 200, msg: 'success', data: null } };
  const scripted: FastifyPluginAsync = async (app) => {
    app.route({
      method: ['GET', 'POST', 'DELETE', 'PUT'],
      url: '/answer',
      handler: async (request, reply) => {
        const { common, fields } = signedRequest(request);
        received.push({ method: request.method, common, fields: { ...fields }, query: { ...queryFields(request) } });
        const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        return reply
          .code(answer.status ?? 200)
          .type('application/json')
          .send(body);
      },
    });
  };
  const server = await startTestServer({
    routes: [...routeModules, { prefix: '/other/test', plugin: scripted }],
    now: () => SERVER_NOW,
  });
  return {
    ...server,
    received,
    answerWith: (next) => {
      answer = next;
    },
  };
}

/** Starts one server for the test file and forgets what it received before each test. */
export function setUpApiTestServer(): () => ApiTestServer {
  let server: ApiTestServer | undefined;
  beforeAll(async () => {
    server = await startApiTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.received.splice(0);
  });
  return () => {
    if (server === undefined) throw new Error('the test server has not started');
    return server;
  };
}
