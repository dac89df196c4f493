// Two signed-in users, each in a browser of their own, while a group order of one of them runs:
// the addresses that would put a user in a second group order, or ask them for another amount.
import { backendUrl, controlBackend, webUrl } from './browser';
import {
  adaStartsGroup,
  fillPart,
  freshDashboard,
  groupDocument,
  groupRequest,
  guestPaysShare,
  joinAs,
  LEKKI_SPLIT_GROUP,
  TOKENS,
  usersInBrowsers,
  type Who,
} from './group_road';
import { FIRST_MEAL, openDashboard, shots } from './road';

const ALREADY_IN =
  'You are already in a group order. Leave it or finish it before joining another.';

/** The user ids of the group's guests, as its live document lists them. */
async function guestsOf(groupId: string): Promise<string[]> {
  // The document is fetched anew on each call, so the list reflects the back end at that moment. A
  // missing document or list reads as no guests. The host is not in it: Ada's group with Bola
  // gives just user-bola.
  const document = await groupDocument(groupId);
  const guests = (document?.sub_calculated_order_ids ?? []) as { user: { id: string } }[];
  return guests.map((guest) => guest.user.id);
}

/** The id of the last group order the back end knows for `who`. */
async function lastGroupOf(who: Who): Promise<string | undefined> {
  // Asks with the user's own token and takes the first order of the reply, or undefined if there
  // is none.
  const reply = await fetch(`${backendUrl()}api/order/group/last`, {
    headers: { Authorization: `Bearer ${TOKENS[who]}` },
  });
  const body = (await reply.json()) as { calculated_order?: { id: string }[] };
  return body.calculated_order?.[0]?.id;
}

describe('a running group order and the addresses typed beside it', () => {
  const users = usersInBrowsers();
  // Waits for the basket to show as well as the dashboard, so the app knows of the running group
  // before a test types another address.
  const open = async (who: Who) => {
    const app = await users.open(who);
    await openDashboard(app);
    await app.page.getByText('Group Basket').last().waitFor({ timeout: 30_000 });
    return app;
  };

  it("a guest opening another host's link stays in the first group, with their part", async () => {
    const first = await adaStartsGroup();
    await joinAs('bola', first);
    await fillPart('bola', first, [{ id: FIRST_MEAL, quantity: 1 }]);
    // Chidi's group is made by a request alone; no browser is needed for a host who just has to
    // own the second link.
    const second = (
      (await groupRequest('chidi', 'POST', '', LEKKI_SPLIT_GROUP)) as {
        calculated_order: { id: string };
      }
    ).calculated_order.id;
    const bola = await open('bola');
    const shot = shots(bola, 'group_second_join');
    const { page } = bola;

    await page.goto(`${webUrl()}/group-orders/${second}/join`);
    await page.getByTestId('join_group').getByText('Join Chidi’s', { exact: false }).waitFor({
      timeout: 45_000,
    });
    // The dashboard beneath has read the group Bola is in.
    await page.getByText('Group Basket').last().waitFor({ state: 'attached', timeout: 30_000 });
    await page.getByTestId('join_group.join').click();
    await page.getByTestId('alert').getByText(ALREADY_IN).waitFor();
    await shot('refused');
    // Both groups are read from the back end, because the message alone would not prove that Bola
    // was neither added to the second group nor dropped from the first.
    expect(await guestsOf(second)).toEqual([]);
    expect(await guestsOf(first)).toEqual(['user-bola']);

    // The host of the first group still sees her, and she still sees her own part there.
    await page.getByTestId('alert.ok_button').click();
    // The alert was closed first, as it lies over the join page; closing that page then leads back
    // to the dashboard.
    await page.getByTestId('join_group.header.close_button').click();
    await freshDashboard(page);
    await page.getByTestId('group_bar').last().click({ timeout: 30_000 });
    await page.getByTestId('group_user_box').getByText('Jollof Special').waitFor({
      timeout: 30_000,
    });
    await shot('first_group_kept');
    expect(bola.unexpectedErrors()).toEqual([]);
  }, 150_000);

  it('a host typing the start address while hosting gets the running group, not a second one', async () => {
    const first = await adaStartsGroup();
    await joinAs('bola', first);
    await fillPart('ada', first, [{ id: FIRST_MEAL, quantity: 1 }]);
    const ada = await open('ada');
    const shot = shots(ada, 'group_typed_start');
    const { page } = ada;

    await page.goto(`${webUrl()}/startGroupOrder`);
    await freshDashboard(page);
    await page.getByText('Group Basket').last().waitFor({ timeout: 30_000 });
    // The count is immediate, so it comes after the dashboard and basket have appeared. Taken
    // sooner, it could be zero just because nothing was drawn yet.
    expect(await page.getByTestId('start_group').count()).toBe(0);
    await shot('dashboard');
    // A second group started by the address would now be the last one, so the same id shows that
    // none was made.
    expect(await lastGroupOf('ada')).toBe(first);
    expect(await guestsOf(first)).toEqual(['user-bola']);
    // Passes when the field is false or absent, as a running group need not carry it.
    expect((await groupDocument(first))?.group_cancelled).not.toBe(true);
    expect(ada.unexpectedErrors()).toEqual([]);
  }, 120_000);

  it("the checkouts opened by an address naming another amount ask for the group's own", async () => {
    const first = await adaStartsGroup();
    await joinAs('bola', first);
    await fillPart('bola', first, [{ id: FIRST_MEAL, quantity: 1 }]);
    await fillPart('ada', first, [{ id: FIRST_MEAL, quantity: 1 }]);
    // Both parts are filled before the lock, so the amounts the checkouts ask for are settled by
    // then.
    await controlBackend('POST', `group/${first}/lock`);
    // Bola is the one guest who joined, so the first entry is her part.
    const share = (
      (await groupDocument(first))?.sub_calculated_order_ids as { sub_total: string }[]
    )[0].sub_total;
    const bola = await open('bola');
    // The 100 in the address is the false amount; the checkout has to ask for the share read
    // above.
    await bola.page.goto(`${webUrl()}/checkoutGuest?groupId=${first}&amount=100`);
    await bola.page.getByTestId('checkout_guest').getByText('Self Checkout').waitFor({
      timeout: 30_000,
    });
    await bola.page.getByTestId('checkout_guest.add_bank_card').click({ timeout: 30_000 });
    // The payment page sits in a frame of its own, which locators on the outer page do not look
    // into.
    const title = bola.page.frameLocator('iframe').getByTestId('stand_in_checkout.title');
    await title.waitFor({ timeout: 45_000 });
    // The share is a string and is written with two decimals and no thousands mark, so "1500" is
    // expected as NGN 1500.00.
    expect(await title.textContent()).toContain(`NGN ${Number(share).toFixed(2)}`);
    await bola.screenshot('group_typed_amount_guest');
    // Bola's share paid, the group is the host's to pay.
    await guestPaysShare('bola', first);

    const ada = await open('ada');
    await ada.page.goto(`${webUrl()}/checkoutHost?groupId=${first}&amount=100`);
    const due = ada.page.getByTestId('checkout_host.amount_due');
    await due.waitFor({ timeout: 30_000 });
    // Split: Ada's own plate and the delivery.
    const document = await groupDocument(first);
    // Number turns both fields into numbers before the sum; as strings, "1200" and "300" would
    // join into "1200300" instead of making 1500. A missing field counts as 0.
    const hostDue = Number(document?.sub_total ?? 0) + Number(document?.delivery_fee ?? 0);
    // Unlike the guest's payment title, this amount has a thousands mark: 1500 is expected as
    // ₦1,500.00.
    expect(await due.innerText()).toContain(
      `₦${hostDue.toLocaleString('en-NG', { minimumFractionDigits: 2 })}`,
    );
    await ada.screenshot('group_typed_amount_host');
  }, 150_000);
});
