import { crawlStates } from './crawl_states';

jest.setTimeout(10 * 60_000);

crawlStates('account');
