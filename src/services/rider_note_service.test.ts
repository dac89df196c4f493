import { closedPortUrl } from '../../test/http_test_server';
import { serviceTestServer } from '../../test/service_test_server';
import { riderNoteJson } from '../../test/fixtures/rider_notes';
import { Env } from '../helpers/env';
import {
  TEXT_ERROR_OCCURRED,
  TEXT_SLOW_INTERNET,
  TEXT_SOMETHING_WRONG,
} from '../helpers/http_failure';
import { RiderNote } from '../models/rider_note_res';
import { RiderNoteService } from './rider_note_service';

const server = serviceTestServer((base) => ({
  API_URL: `${base}api/`,
  NEW_API: `${base}new/`,
  ORDER_URL: `${base}order/`,
}));

const service = () => new RiderNoteService();

describe('RiderNoteService.getRiderNotes', () => {
  it('lists the notes from the order API with the bearer token', async () => {
    server.on('GET /order/rider-note', {
      body: { status: 'success', data: [riderNoteJson({ id: 'a' }), riderNoteJson({ id: 'b' })] },
    });
    const result = await service().getRiderNotes();
    expect(result.success).toBe(true);
    expect(result.data?.data.map((note) => note.id)).toEqual(['a', 'b']);
    expect(server.last().headers.authorization).toBe('Bearer tok');
  });

  it.each([
    ['without "data"', 200, { status: 'success' }],
    ['with a 201 whose "status" is not "success"', 201, { status: 'error', data: [] }],
  ])('succeeds with no notes %s', async (_, status, body) => {
    server.on('GET /order/rider-note', { status, body });
    const result = await service().getRiderNotes();
    expect([result.success, result.data?.data]).toEqual([true, []]);
  });

  it('takes ORDER_URL at the moment of the call', async () => {
    const notes = service();
    Env.set('ORDER_URL', `${server.baseUrl}live/`);
    server.on('GET /live/rider-note', { body: { data: [] } });
    expect((await notes.getRiderNotes()).success).toBe(true);
  });
});

describe('RiderNoteService.addRiderNote', () => {
  it('posts the note and gives the new one from "data"', async () => {
    server.on('POST /order/rider-note', { status: 201, body: { data: riderNoteJson() } });
    const result = await service().addRiderNote('Call at the blue gate', 'Gate');
    expect(result.success).toBe(true);
    expect(result.data).toEqual(RiderNote.fromJson(riderNoteJson()));
    expect(server.last().body).toEqual({ title: 'Gate', description: 'Call at the blue gate' });
    expect(server.last().headers.authorization).toBe('Bearer tok');
  });

  it('sends a missing title as null', async () => {
    server.on('POST /order/rider-note', { body: { data: riderNoteJson({ title: null }) } });
    await service().addRiderNote('Ring twice');
    expect(server.last().rawBody).toBe('{"title":null,"description":"Ring twice"}');
  });
});

describe('RiderNoteService failures', () => {
  const calls = [
    ['getRiderNotes', 'GET', (s: RiderNoteService) => s.getRiderNotes()],
    ['addRiderNote', 'POST', (s: RiderNoteService) => s.addRiderNote('x', null)],
  ] as const;

  it.each(calls)('%s gives the reason phrase of a 400', async (_, method, call) => {
    server.on(`${method} /order/rider-note`, { status: 400, body: { message: 'bad note' } });
    const result = await call(service());
    expect([result.success, result.data, result.message]).toEqual([false, null, 'Bad Request']);
  });

  it.each(calls)('%s gives the fixed text for a 500', async (_, method, call) => {
    server.on(`${method} /order/rider-note`, { status: 500, body: {} });
    expect(await call(service())).toMatchObject({ success: false, message: TEXT_ERROR_OCCURRED });
  });

  it.each(calls)('%s gives the slow-internet text when nothing answers', async (_, __, call) => {
    Env.load({ ORDER_URL: await closedPortUrl() });
    expect(await call(service())).toMatchObject({ success: false, message: TEXT_SLOW_INTERNET });
  });

  it.each([
    [
      'a list element that is not an object',
      'GET',
      { data: ['x'] },
      (s: RiderNoteService) => s.getRiderNotes(),
    ],
    [
      'a note with a number as "id"',
      'POST',
      { data: { id: 7 } },
      (s: RiderNoteService) => s.addRiderNote('x'),
    ],
    [
      'an add reply without "data"',
      'POST',
      { status: 'success' },
      (s: RiderNoteService) => s.addRiderNote('x'),
    ],
  ])('gives the fallback text, not the reader text, for %s', async (_, method, body, call) => {
    server.on(`${method} /order/rider-note`, { body });
    const result = await call(service());
    expect(result.success).toBe(false);
    expect(result.message).toBe(TEXT_SOMETHING_WRONG);
  });

  it('fails without sending when ORDER_URL is missing, with no fallback', async () => {
    Env.load({ API_URL: `${server.baseUrl}api/`, NEW_API: `${server.baseUrl}new/` });
    const result = await service().getRiderNotes();
    expect(result).toMatchObject({ success: false, message: 'ORDER_URL is not set' });
    expect(server.requests).toHaveLength(0);
  });
});
