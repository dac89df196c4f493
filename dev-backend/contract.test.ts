import { freshPrefs } from '../test/prefs';
import { Env } from '../src/helpers/env';
import { AuthenticationService } from '../src/services/authentication_service';
import { LoyaltyRewardService } from '../src/services/loyalty_reward_service';
import { type Backend, createBackend } from './backend';
import { API_KEY } from './state';

// The local back end's replies read through the app's own services and records.
let backend: Backend;

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await freshPrefs({ token: 'dev-token-ada' });
  Env.load({
    API_URL: `${backend.url}api/`,
    ORDER_URL: `${backend.url}order/`,
    API_KEY,
  });
});

describe('the local back end as the app reads it', () => {
  it('answers the start-up calls', async () => {
    const auth = new AuthenticationService();
    const me = await auth.getUserData();
    expect(me).toMatchObject({ status: 'success', first_name: 'Ada' });
    const version = await auth.getAppUpdateDetails();
    expect(version?.status).toBe(200);
  });

  it('answers every rewards call the app makes at start', async () => {
    const service = new LoyaltyRewardService();
    const replies = await Promise.all([
      service.getUserLoyaltyRewardPointService('user-ada'),
      service.getLoyaltyRewardPointHistoryService(4, 'user-ada'),
      service.getStreakLevelList(),
      service.getStreakReason(),
      service.getRewardLevelsService(),
      service.getCashBackLevelsService(),
      service.getExchangeRateService(),
    ]);
    expect(replies.filter((reply) => !reply.success).map((reply) => reply.message)).toEqual([]);
  });
});
