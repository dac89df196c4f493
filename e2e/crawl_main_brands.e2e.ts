import { crawlMain } from './crawl_main';

jest.setTimeout(10 * 60_000);

crawlMain('brands');
