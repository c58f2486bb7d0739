/**
 * `npm run bench`: speed figures, printed only. Each benchmark is one function in the list at
 * the bottom; add new ones there.
 */
import axios from 'axios';

import { sl } from '@/core/di/service_locator';
import { CancelToken } from '@/core/net/cancel_token';
import { HttpClient, HttpClientToken } from '@/core/net/http_client';
import { HttpMethod } from '@/core/net/http_method';
import { CookieStoreToken } from '@/core/net/net_services';
import { makeSessionCookie } from '@/core/net/session_cookie';
import { ConfigReader } from '@/env/config_reader';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';
import { ProductsResponseModel } from '@/feature/products/data/models/products_response_model';

import { catalogue, productJson } from '../backend/catalogue';
import { API_PREFIX, startStandIn } from '../backend/server';

import { benchHomeTab } from './home_tab_bench';
import { benchOutsideServicesSize } from './outside_services_size';
import { benchUiGrid } from './ui_grid_bench';

/**
 * A benchmark prints its own figures and resolves when it is done. A rejection is not caught by
 * the loop at the bottom, so it ends the run and the benchmarks after it do not start.
 */
interface Benchmark {
  readonly name: string;
  run(): Promise<void>;
}

const PAGE_SIZE = 100;
const READ_TIME_MS = 1_000;
const REQUEST_ROUNDS = 200;
const WARM_UP_ROUNDS = 20;

/** Reads a page of 100 product replies into records, over and over, for about a second. */
const productReading: Benchmark = {
  name: 'Reading product replies',
  async run() {
    ConfigReader.initializeWith({ BASE_URL: 'http://127.0.0.1', API: API_PREFIX });
    // Walks the catalogue round and round until the page is full. With 30 products, row 30 would
    // be product 0 again, but under product_id "30", so the ids within the page stay distinct.
    const page = Array.from({ length: PAGE_SIZE }, (_, i) => {
      const product = catalogue.products[i % catalogue.products.length]!;
      return { ...productJson(catalogue, product, { lang: 'en', baseUrl: 'http://127.0.0.1' }), product_id: String(i) };
    });
    // The reader sees what the client sees: freshly parsed JSON.
    const text = JSON.stringify(page);
    // Untimed rounds first, so that the engine has compiled the reading code before the clock
    // starts.
    for (let i = 0; i < 50; i++) readPage(JSON.parse(text));

    let records = 0;
    let parsingMs = 0;
    const start = performance.now();
    // The clock is looked at between pages only, so the last page may end after the limit. That
    // does no harm, as the rate uses the time that really passed.
    while (performance.now() - start < READ_TIME_MS) {
      const parseStart = performance.now();
      const parsed = JSON.parse(text) as unknown[];
      parsingMs += performance.now() - parseStart;
      records += readPage(parsed);
    }
    // Takes the parsing time out of the whole: 35,000 records in 1,000 ms, of which 300 ms were
    // parsing, make 35,000 / 700 = 50 records/ms.
    const readingMs = performance.now() - start - parsingMs;
    console.log(`  ${(records / readingMs).toFixed(1)} records/ms (${records} records, JSON parsing not counted)`);
  },
};

function readPage(items: unknown[]): number {
  return items.map((item) => ProductResponseData.fromJson(item)).length;
}

/** One products request through HttpClient beside the same request through plain axios. */
const clientOverhead: Benchmark = {
  name: 'HttpClient beside plain axios (GET /rozade/v2/product, default grid query)',
  async run() {
    const standIn = await startStandIn();
    try {
      ConfigReader.initializeWith({ BASE_URL: standIn.url, API: API_PREFIX });
      const cookie = makeSessionCookie();
      // Starts from an empty locator, so the entries below do not meet any left from before; the
      // finally block empties it again for the next benchmark.
      sl.reset();
      sl.registerSingleton(CookieStoreToken, { authToken: Promise.resolve(cookie), writeToken: async () => undefined });
      const client = new HttpClient({ baseUrl: ConfigReader.getAPIUrl() });
      sl.registerSingleton(HttpClientToken, client);
      const query = new ProductsRequestModel({ limit: '10', lang: 'en', page: '1' }).toJson();

      const throughClient = async () => {
        const result = await client.request({
          method: HttpMethod.GET,
          path: '/rozade/v2/product',
          showLoader: false,
          converter: ProductsResponseModel.fromJson,
          cancelToken: new CancelToken(),
          queryParameters: query,
        });
        // The client hands a failure back as a result and does not throw here, so without this
        // check failed requests would be timed as good ones. Plain axios rejects on an error
        // status by itself.
        if (!result.isSuccess) throw new Error('the products request failed');
      };
      const throughAxios = async () => {
        // Entries that are null are taken out of the query before it is sent.
        const reply = await axios.get(`${ConfigReader.getAPIUrl()}/rozade/v2/product`, {
          params: Object.fromEntries(Object.entries(query).filter(([, v]) => v !== null)),
          headers: { lang: 'en', Cookie: cookie, Accept: 'application/json' },
        });
        ProductsResponseModel.fromJson(reply.data);
      };

      // Both sides get the same untimed rounds, so neither pays for first connections and cold
      // code in its figure.
      for (let i = 0; i < WARM_UP_ROUNDS; i++) {
        await throughClient();
        await throughAxios();
      }
      let clientMs = 0;
      let axiosMs = 0;
      // Alternating keeps a slow patch of the machine from landing on one side only.
      for (let i = 0; i < REQUEST_ROUNDS; i++) {
        let t = performance.now();
        await throughClient();
        clientMs += performance.now() - t;
        t = performance.now();
        await throughAxios();
        axiosMs += performance.now() - t;
      }
      const perClient = clientMs / REQUEST_ROUNDS;
      const perAxios = axiosMs / REQUEST_ROUNDS;
      console.log(`  HttpClient ${perClient.toFixed(3)} ms, axios ${perAxios.toFixed(3)} ms per request`);
      // Above 1 the client is the slower one: 1.5 ms beside 1.2 ms prints 1.25.
      console.log(`  ratio HttpClient / axios: ${(perClient / perAxios).toFixed(2)}`);
    } finally {
      sl.reset();
      await standIn.close();
    }
  },
};

const benchmarks: Benchmark[] = [
  productReading,
  clientOverhead,
  { name: 'The home tab at "/home-route", served as `npm start` serves it', run: benchHomeTab },
  {
    name: 'JavaScript the first screen loads, with and without the outside services set',
    run: benchOutsideServicesSize,
  },
  { name: 'Product grid of 500 products (50 pages) in Chromium', run: benchUiGrid },
];

// One after the other, never side by side, as benchmarks sharing the processor would spoil each
// other's times.
for (const benchmark of benchmarks) {
  console.log(benchmark.name);
  await benchmark.run();
}
