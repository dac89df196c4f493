import { riderNoteJson } from '../../test/fixtures/rider_notes';
import { RiderNote, RiderNoteRes } from './rider_note_res';

describe('RiderNote', () => {
  it('reads every key, keeping the instants of both date-times', () => {
    const note = RiderNote.fromJson(riderNoteJson());
    expect(note).toEqual(
      new RiderNote({
        id: 'note-1',
        createdAt: new Date(Date.UTC(2024, 5, 15, 9, 30)),
        updatedAt: new Date(Date.UTC(2024, 5, 16, 9, 0)),
        title: 'Gate',
        description: 'Call at the blue gate',
        userId: 'user-1',
      }),
    );
  });

  it('reads null and missing keys as none and writes all six keys back, nulls included', () => {
    const note = RiderNote.fromJson({ description: 'Ring twice', created_at: null });
    expect(note.createdAt).toBeNull();
    expect(note.toJson()).toEqual({
      id: null,
      created_at: null,
      updated_at: null,
      title: null,
      description: 'Ring twice',
      user_id: null,
    });
    expect(Object.keys(note.toJson())).toEqual([
      'id',
      'created_at',
      'updated_at',
      'title',
      'description',
      'user_id',
    ]);
  });

  it('reads back what it writes', () => {
    const note = RiderNote.fromJson(riderNoteJson());
    expect(RiderNote.fromJson(note.toJson())).toEqual(note);
  });

  it.each([
    ['a number as "id"', { id: 12 }],
    ['a number as "description"', { description: 5 }],
    ['a date that is not ISO-8601', { created_at: '15/06/2024' }],
    ['a number as "updated_at"', { updated_at: 1718443800 }],
  ])('fails on %s', (_, overrides) => {
    expect(() => RiderNote.fromJson(riderNoteJson(overrides))).toThrow();
  });

  it('prints each field in its text form', () => {
    const note = new RiderNote({ id: 'n', createdAt: new Date(Date.UTC(2024, 0, 2)), title: 'T' });
    expect(String(note)).toBe(
      'RiderNote(id: n, createdAt: 2024-01-02T00:00:00.000Z, updatedAt: null, title: T, ' +
        'description: null, userId: null)',
    );
  });
});

describe('RiderNoteRes', () => {
  it('reads the notes in order', () => {
    const res = RiderNoteRes.fromJson({
      status: 'success',
      message: 'ok',
      data: [riderNoteJson({ id: 'a' }), riderNoteJson({ id: 'b' })],
    });
    expect([res.status, res.message]).toEqual(['success', 'ok']);
    expect(res.data.map((note) => note.id)).toEqual(['a', 'b']);
    expect(RiderNoteRes.fromJson(res.toJson())).toEqual(res);
  });

  it.each([[{}], [{ data: null }]])('gives an empty list without notes: %j', (json) => {
    expect(RiderNoteRes.fromJson(json).data).toEqual([]);
  });

  it.each([[{ data: ['note'] }], [{ data: { id: 'a' } }], [{ status: 200 }]])(
    'fails on %j',
    (json) => {
      expect(() => RiderNoteRes.fromJson(json)).toThrow(TypeError);
    },
  );
});
