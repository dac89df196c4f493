import { closedPortUrl, TestServer } from '../../test/http_test_server';
import { freshPrefs } from '../../test/prefs';
import { ResponseModel } from '../models/response_model';
import { ApiClients } from '../services/api_clients';
import { apiRequestHandler } from './constants';
import { Env } from './env';

describe('apiRequestHandler', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
    await freshPrefs();
  });
  afterAll(() => server.close());

  async function call(url: string) {
    Env.load({ API_URL: url });
    const clients = new ApiClients();
    await clients.initializeVariables();
    const reply = await clients.plainClient.get(`${url}x`);
    return new ResponseModel({ success: reply.status === 200, data: reply.data });
  }

  it('passes the action result through unchanged', async () => {
    server.on('GET /x', { status: 422, body: { message: 'bad' } });
    const result = await apiRequestHandler(() => call(server.baseUrl));
    expect(result.success).toBe(false);
    expect(result.data).toEqual({ message: 'bad' });
  });

  it.each([
    ['an unreachable host', 'offline'],
    ['a server error', 'status'],
    ['a server error with a message', 'message'],
    ['a plain error', 'other'],
  ])('turns %s into a failed result with its text', async (_label, kind) => {
    server.on('GET /x', {
      status: 500,
      body: kind === 'message' ? { message: 'Kitchen is closed' } : {},
    });
    const action =
      kind === 'offline'
        ? async () => call(await closedPortUrl())
        : kind === 'status' || kind === 'message'
          ? () => call(server.baseUrl)
          : async () => {
              throw new Error('boom');
            };
    const result = await apiRequestHandler(action);
    expect(result.success).toBe(false);
    expect(result.data).toBe(
      {
        offline: "Looks like you're offline. Check your internet connection and try again",
        status: 'Something went wrong, try again ',
        message: 'Kitchen is closed',
        other: 'Something went wrong, try again ',
      }[kind],
    );
  });
});
