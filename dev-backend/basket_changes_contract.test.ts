import { freshPrefs } from '../test/prefs';
import { Env } from '../src/helpers/env';
import { BrandService } from '../src/services/brand_service';
import { RiderNoteService } from '../src/services/rider_note_service';
import { codeCheckOf } from '../src/ui/screens/basket/basket/components/discount_code_logic';
import { type Backend, createBackend } from './backend';
import { LINKED_MEAL_ID } from './seed_hub';
import { API_KEY } from './state';

// The basket's code check and the saved rider notes, read the way the app reads them.
let backend: Backend;

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await fetch(`${backend.url}__control/reset`, { method: 'POST' });
  await freshPrefs({ token: 'dev-token-ada' });
  Env.load({ API_URL: `${backend.url}api/`, ORDER_URL: `${backend.url}order/`, API_KEY });
});

const meals = [{ id: LINKED_MEAL_ID, quantity: 1, addons: [] }];

it.each([
  ['a known code, typed loosely', '  LAGOS10 ', { kind: 'accepted' }],
  ['the expired deal, which the pricing drops', 'oldeal', { kind: 'accepted' }],
  ['an unknown code', 'nope', { kind: 'refused', message: 'This code does not exist' }],
])('checks %s', async (_, code, check) => {
  const reply = await new BrandService().verifyDiscountCode(code, meals);
  expect(codeCheckOf(reply)).toEqual(check);
});

it('saves a rider note for later and lists it after the seeded ones', async () => {
  const service = new RiderNoteService();
  const saved = await service.addRiderNote('Ring the bell twice', 'Bell');
  expect(saved.success).toBe(true);
  expect(saved.data).toMatchObject({ title: 'Bell', description: 'Ring the bell twice' });
  const list = await service.getRiderNotes();
  expect(list.data?.data.map((note) => note.title)).toEqual(['Gate', null, 'Bell']);
  const refused = await service.addRiderNote('   ');
  expect(refused.success).toBe(false);
});
