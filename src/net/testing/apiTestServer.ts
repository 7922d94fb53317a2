/// For tests only: the real local server with one scriptable route, and a client that reaches it.

import type { FastifyPluginAsync } from 'fastify';
import { queryFields, type Fields } from '../../../server/http/requestFields';
import { signedRequest, type CommonParams } from '../../../server/http/requestCheck';
import { routeModules } from '../../../server/routes';
import { startTestServer, TEST_SALT, type TestServer } from '../../../server/test/testServer';
import type { AxiosInstance } from 'axios';
import { createApiClient, type ApiClient, type ApiClientOptions } from '../apiClient';
import { createHttp } from '../httpClient';
import type { RequestIdentityValues } from '../commonParams';

/** The server's clock; test clients start from it. */
export const SERVER_NOW = 1_700_000_000_000;

export const SCRIPTED_PATH = '/other/test/answer';

/** One request as the scripted route received it, after the server's own checks passed. */
export interface ReceivedRequest {
  method: string;
  common: CommonParams;
  fields: Fields;
  query: Fields;
}

export interface ScriptedAnswer {
  status?: number;
  /** Sent as it is when a text, else as JSON. */
  body: string | object;
}

export interface ApiTestServer extends TestServer {
  received: ReceivedRequest[];
  answerWith(answer: ScriptedAnswer): void;
}

/** A signed-out web client, as the server's own tests describe one. */
export const SIGNED_OUT_IDENTITY: RequestIdentityValues = {
  userId: -1,
  token: '',
  deviceId: 'xxx',
  packageName: 'com.example.wardrobe',
  buildNumber: '1',
  deviceType: 0,
  model: 'unknown',
  brand: 'unknown',
  sdkVersion: 'unknown',
  language: 'en',
};

export async function startApiTestServer(): Promise<ApiTestServer> {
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
        return reply.code(answer.status ?? 200).type('application/json').send(body);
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

/**
 * A client of the test server whose clock moves one millisecond per reading, so that a request
 * signed twice would show two time stamps. Node's HTTP carries the requests: jsdom's own
 * XMLHttpRequest would hold them to its page's origin.
 */
export function testApiClient(baseUrl: string, options: Partial<ApiClientOptions> = {}): TestApiClient {
  let clock = SERVER_NOW;
  const full: ApiClientOptions = {
    baseUrl,
    signingSalt: TEST_SALT,
    identity: () => SIGNED_OUT_IDENTITY,
    isNetworkAvailable: async () => true,
    now: () => clock++,
    ...options,
  };
  const axios = createHttp(full);
  axios.defaults.adapter = 'http';
  return { ...createApiClient(full, async () => axios), axios };
}

/** A test client whose HTTP part is made at once, so that a test can hook into it. */
export type TestApiClient = ApiClient & { readonly axios: AxiosInstance };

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
