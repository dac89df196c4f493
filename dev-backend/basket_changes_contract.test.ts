/*
 * Runs the app's own services against a local back end and reads the replies with the readers the
 * screens use: codeCheckOf for discount codes, MyAddress.fromJson for addresses. A change on
 * either side that breaks the agreed reply shape fails here. Edits are confirmed by fetching the
 * list again, not by trusting the reply to the save.
 */
import { startLocalBackend } from '../test/local_backend';
import { MyAddress } from '../src/models/address_model';
import { RiderNote } from '../src/models/rider_note_res';
import { AddressService } from '../src/services/address_service';
import { BrandService } from '../src/services/brand_service';
import { RiderNoteService } from '../src/services/rider_note_service';
import { withNewPhone } from '../src/ui/screens/basket/basket/components/basket_delivery_logic';
import { codeCheckOf } from '../src/ui/screens/basket/basket/components/discount_code_logic';
import { LINKED_MEAL_ID } from './seed_hub';

// The basket's code check and the saved rider notes, read the way the app reads them.
startLocalBackend();

const meals = [{ id: LINKED_MEAL_ID, quantity: 1, addons: [] }];

it.each([
  ['a known code, typed loosely', '  LAGOS10 ', { kind: 'accepted' }],
  ['the expired deal, which the pricing drops', 'oldeal', { kind: 'accepted' }],
  ['an unknown code', 'nope', { kind: 'refused', message: 'This code does not exist' }],
])('checks %s', async (_, code, check) => {
  // The code goes in as typed, spaces and capitals included, so "  LAGOS10 " has to be normalised
  // somewhere behind this call.
  const reply = await new BrandService().verifyDiscountCode(code, meals);
  expect(codeCheckOf(reply)).toEqual(check);
});

it('saves a rider note for later and lists it after the seeded ones', async () => {
  const service = new RiderNoteService();
  // The description comes first and the title second, the reverse of how a note is shown.
  const saved = await service.addRiderNote('Ring the bell twice', 'Bell');
  expect(saved.success).toBe(true);
  expect(saved.data).toMatchObject({ title: 'Bell', description: 'Ring the bell twice' });
  const list = await service.getRiderNotes();
  // The null is a seeded note without a title, so readers have to cope with one.
  expect(list.data?.data.map((note) => note.title)).toEqual(['Gate', null, 'Bell']);
  // A text of spaces alone is refused through the reply, not by a thrown error.
  const refused = await service.addRiderNote('   ');
  expect(refused.success).toBe(false);
});

it("changes a saved address's number and keeps its rider note", async () => {
  const service = new AddressService();
  const listed = (await service.getAddressFromDB())?.data as Record<string, unknown>[];
  const address = MyAddress.fromJson(listed[0]!);
  address.riderNoteId = 'note-1';
  address.riderNote = new RiderNote({ id: 'note-1', title: 'Gate', description: 'Blue gate' });
  // The note is stored first, so that the phone change below has something it could lose.
  await service.updateAddresstoDB(address);
  const reply = await service.updateAddresstoDB(withNewPhone(address, '08099999999'));
  expect(reply?.status).toBe('success');
  const after = (await service.getAddressFromDB())?.data as Record<string, unknown>[];
  // Matched by id, so the test does not depend on where the address stands in the list after two
  // saves.
  const saved = MyAddress.fromJson(after.find((entry) => entry.id === address.id)!);
  expect(saved.phoneNumber).toBe('08099999999');
  expect(saved.riderNote?.description).toBe('Blue gate');
});
