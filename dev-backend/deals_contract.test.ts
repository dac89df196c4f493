/*
 * Loads the seeded hub into the dashboard's providers once, then checks the deal list and the
 * Deals tab's rule functions against known deal ids. The tests share that one loaded list and only
 * read it, so their order does not matter. The rules that depend on time get their moment as an
 * argument, so the results do not change with the day the tests run.
 */
import { startLocalBackend } from '../test/local_backend';
import { loadSeededDashboard } from '../test/fixtures/seeded_dashboard';
import { ItemType } from '../src/enum/item_type';
import { fromHubTime } from '../src/helpers/dates/clock';
import type { Deal } from '../src/models/deal_model';
import { BrandListProvider } from '../src/provider/brand_list_provider';
import {
  countDownText,
  dealCodeText,
  dealEntry,
  dealLinkAction,
  dealLogo,
  dealMenuBrand,
} from '../src/ui/screens/search/deals/deal_rules';
import { htmlBlocks, htmlToText } from '../src/ui/screens/search/deal_details/html_blocks';
import { LINKED_BRAND_ID } from './seed_hub';

// The hub's deals as the dashboard loads them (`Deal.fromJson`) and the Deals tab judges them.
startLocalBackend(undefined, { liveDocuments: true, perTest: false });
let lists: BrandListProvider;

beforeAll(async () => {
  lists = (await loadSeededDashboard()).get(BrandListProvider);
});

/**
 * Throws with the id when the seed lacks the deal, so a renamed deal fails by name and not as a
 * property read on undefined.
 */
const deal = (id: string): Deal => {
  const found = lists.dealList?.find((each) => each.id === id);
  if (!found) throw new Error(`no deal ${id}`);
  return found;
};
// The seeded day, on the hub's clock: the deals' windows are the hub's, whatever the device zone.
const at = (hour: number, minute = 0, second = 0) =>
  fromHubTime(2026, 12, 29, hour, minute, second);

describe('the seeded deals as the Deals tab reads them', () => {
  it('reads every public deal of the hub, in order', () => {
    expect(lists.dealList?.map((each) => each.id)).toEqual([
      'deal-jollof',
      'deal-suya-night',
      'deal-mart',
      'deal-easter',
      'deal-lunch-rush',
      'deal-afternoon',
      'deal-duo',
      'deal-free-drink',
    ]);
  });

  it('has a deal ending at 13:00 and one starting at 11:00 on the seeded day', () => {
    // Ids of the deals that dealEntry turns into a card at the given moment; a list not loaded
    // counts as empty.
    const live = (now: Date) =>
      (lists.dealList ?? []).filter((each) => dealEntry(each, now) === 'card').map((d) => d.id);
    expect(live(at(10, 55))).toContain('deal-lunch-rush');
    expect(live(at(10, 55))).not.toContain('deal-afternoon');
    // One second past the start leaves the exact instant of 11:00 untested, while 13:00 sharp
    // below fixes the end as already over.
    expect(live(at(11, 0, 1))).toContain('deal-afternoon');
    expect(live(at(13))).not.toContain('deal-lunch-rush');
    // From 10:55 to 13:00 is 2 hours 5 minutes, so a started hour counts as a whole one: 3.
    expect(countDownText(deal('deal-lunch-rush').endDate, at(10, 55))).toBe('3 hrs to go!');
    expect(live(new Date(2051, 0, 1))).toEqual([]);
  });

  it('gives one-brand deals a menu, shop deals their shop, and the rest neither', () => {
    const food = lists.brandListProvider ?? [];
    const shops = lists.shopBrandListProvider ?? [];
    expect(dealMenuBrand(deal('deal-jollof'), food, shops)?.brand.id).toBe(LINKED_BRAND_ID);
    expect(dealMenuBrand(deal('deal-mart'), food, shops)).toMatchObject({ isShop: true });
    expect(deal('deal-mart').itemType).toBe(ItemType.Shop);
    expect(dealLogo(deal('deal-jollof'), food)).toMatch(/^http/);
    expect(deal('deal-duo').brandNames).toEqual(["Mama Nkechi's Kitchen", 'Eko Suya Spot']);
    expect(deal('deal-duo').brandsLabel).toBe('2 brands');
    expect(dealCodeText(deal('deal-duo'))).toBe('DUO20');
    expect(dealCodeText(deal('deal-free-drink'))).toBe('DEAL CODE');
  });

  it('turns the two-brand body into text, and its links into safe actions', () => {
    const body = deal('deal-duo').body;
    expect(htmlToText(body)).toBe(
      'Rice & suya from two kitchens, 20% off.Terms apply · Write to us · Do not tap',
    );
    // Keeps the links in reading order, so the null expected last belongs to the third link, which
    // gets no action at all.
    const links = htmlBlocks(body)
      .flatMap((block) => (block.kind === 'text' ? block.spans : []))
      .filter((span) => span.href !== null)
      .map((span) => dealLinkAction(span.href));
    expect(links).toEqual([
      { kind: 'webPage', url: 'https://gustora.ng/deals' },
      { kind: 'launch', url: 'mailto:deals@gustora.ng' },
      null,
    ]);
  });
});
