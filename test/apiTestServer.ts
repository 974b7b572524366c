import { apiClient } from '../api/apiClient';
import { reply, startTestServer, type TestServer } from './testServer';

/**
 * The API modules' tests: one local server for the file, the client pointed at it, the seen requests
 * cleared before each test and, given `everyReply`, a 200 with that body until a test answers otherwise.
 */
export function apiTestServer(everyReply?: unknown): TestServer {
  let server: TestServer | undefined;
  const live = () => {
    if (!server) throw new Error('the test server is not started');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = server.baseUrl;
  });
  afterAll(() => live().close());
  beforeEach(() => {
    live().seen.length = 0;
    if (everyReply !== undefined) live().handle((_request, res) => reply(res, 200, everyReply));
  });
  return {
    get baseUrl() {
      return live().baseUrl;
    },
    get seen() {
      return live().seen;
    },
    handle: (handler) => live().handle(handler),
    close: () => live().close(),
  };
}
