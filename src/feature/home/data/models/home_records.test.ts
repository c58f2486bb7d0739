/*
 * Checks the home feature's reply and request models against hand-written JSON, with no repository
 * or network involved. Most tests pass a raw reply to a model's `fromJson` and compare the parsed
 * fields; some also write the model out again with `toJson`. The cases concentrate on the edges of
 * decoding: absent data, empty lists and objects, wrong types, defaults and numbers kept as text.
 * The configuration is set once before the tests run, and the banner filter is given a fixed
 * clock, so the outcome does not depend on the day.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { ConfigReader } from '@/env/config_reader';

import { Banners, BannersResponseData, BannersResponseModel } from './banners_response_data';
import { AddDeviceTokenRequestModel, SubmitSurveyRequestModel } from './home_request_models';
import { HomeSlidersResponseModel } from './home_sliders_response';
import { LinkTypeModel } from './link_type_model';
import { PopupResponseModel } from './popup_response_model';
import { ShippingConfigResponseModel } from './shipping_config_response';
import { SurveyResponseModel } from './survey_response_model';

const BASE_URL = 'https://shop.example';
// Banner parsing reads `ConfigReader.baseUrl` whenever a picture is a bare path, so the
// configuration has to be in place before the first test runs.
beforeAll(() => ConfigReader.initializeWith({ BASE_URL, API: '/index.php?route=' }));

/**
 * Months count from zero in this constructor, so 4 is May: the clock stands at noon on 10 May
 * 2026, local time.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0);

describe('the banner list', () => {
  const banner = (title: string, times: Record<string, unknown> = {}) => ({ title, ...times });
  // Measured against noon on 10 May, the second entry starts a day too late and the third ended
  // the day before. The last runs from 9 May 08:00 to 10 May 14:30 and so is on show; the first
  // has no times, which leaves it unbounded on both sides. The formats differ on purpose of
  // coverage: dashes, slashes, a date alone and a 12-hour time.
  const entries = [
    banner('always'),
    banner('starts tomorrow', { start_time: '2026-05-11 12:00:00' }),
    banner('ended yesterday', { end_time: '2026-05-09' }),
    banner('running', { start_time: '2026/05/09 08:00:00', end_time: '2026-05-10 02:30 PM', is_count_down: true }),
  ];

  it('keeps only the banners on show now, in their order', () => {
    const reply = BannersResponseModel.fromJson({ status: 'success', data: entries }, NOW);
    expect(reply.data?.map((b) => b.title)).toEqual(['always', 'running']);
    expect(reply.data?.[1]).toMatchObject({ isCountDown: true, endTime: new Date(2026, 4, 10, 14, 30) });
  });

  it('keeps every banner of a home row’s group, whatever its times', () => {
    // The same entries as above, but a group maps its images without the time filter, so all four
    // stay. The spaces around the name check the trimming.
    const group = Banners.fromJson({ order: 2, group_name: '  Offers ', images: entries });
    expect(group.images.map((b) => b.title)).toEqual(entries.map((e) => e.title));
    expect(group).toMatchObject({ order: 2, groupName: 'Offers' });
  });

  // The three bad times already fail in the `isCurrent` filter. The last two entries have no
  // times, so they pass the filter and fail in `fromJson` on the type of the field.
  const malformed: { name: string; entry: unknown }[] = [
    { name: 'an empty start time', entry: banner('x', { start_time: '' }) },
    { name: 'an end time that is no date', entry: banner('x', { end_time: 'tonight' }) },
    { name: 'a 12-hour time that does not fit', entry: banner('x', { end_time: 'May 10, 2pm' }) },
    { name: 'a target id sent as a number', entry: { resource_id: 17 } },
    { name: 'a countdown flag sent as text', entry: { is_count_down: 'true' } },
  ];
  // A sound banner stands before the bad one, which shows that one bad entry rejects the whole
  // reply and is not just dropped from the list.
  it.each(malformed)('fails as a whole on $name', ({ entry }) => {
    expect(() => BannersResponseModel.fromJson({ data: [banner('fine'), entry] }, NOW)).toThrow();
  });

  const pictures: { name: string; image: string | undefined; address: string | undefined }[] = [
    {
      name: 'a path under the site’s images',
      image: 'catalog/banner.jpg',
      address: `${BASE_URL}/image/catalog/banner.jpg`,
    },
    { name: 'an address of its own', image: 'https://cdn.example/b.jpg', address: 'https://cdn.example/b.jpg' },
    { name: 'no picture', image: undefined, address: undefined },
  ];
  it.each(pictures)('makes the picture’s address from $name', ({ image, address }) => {
    expect(BannersResponseData.fromJson({ image }).image).toBe(address);
  });

  it('reads absent texts as their defaults and writes its times back readably', () => {
    const read = BannersResponseData.fromJson({ end_time: '2026-05-10 18:00:00' });
    expect(read).toMatchObject({ title: '', needLogin: '', isCountDown: false, resource: undefined });
    // Compares times and not text: what `toJson` writes must be readable by the same date parser,
    // whatever layout it uses.
    expect(BannersResponseData.fromJson(read.toJson()).endTime).toEqual(read.endTime);
  });

  it('has no list when the reply has no data', () => {
    expect(BannersResponseModel.fromJson({ status: 'success' }).data).toBeUndefined();
  });
});

describe('a home row', () => {
  // `products` tells two cases apart: 0 is a row that came wholly empty, while `undefined` is a
  // row with content but no "products" key. Banner groups have no such distinction and fall back
  // to an empty list.
  const rows: { name: string; data: unknown; products: number | undefined; groups: number }[] = [
    { name: 'an empty list', data: [], products: 0, groups: 0 },
    { name: 'an empty object', data: {}, products: 0, groups: 0 },
    { name: 'a row without products', data: { banners: [{ images: [] }] }, products: undefined, groups: 1 },
    { name: 'a row without banners', data: { products: [{ product_id: '1' }] }, products: 1, groups: 0 },
  ];
  it.each(rows)('reads $name', ({ data, products, groups }) => {
    const row = HomeSlidersResponseModel.fromJson({ status: 'success', data }).data!;
    expect(row.products?.length).toBe(products);
    expect(row.banners).toHaveLength(groups);
  });

  it('has no row when the reply has no data, and fails on a row that is a list of something', () => {
    expect(HomeSlidersResponseModel.fromJson({}).data).toBeUndefined();
    // A list with something in it misses the shortcut for empty rows and is then rejected for not
    // being an object.
    expect(() => HomeSlidersResponseModel.fromJson({ data: [{}] })).toThrow();
  });
});

describe('the shipping configuration', () => {
  it('keeps the amount as the text of the number sent, and reads the tiers', () => {
    const config = ShippingConfigResponseModel.fromJson({
      data: { amount: 250, status: 1, cashback: [{ amount: '200', cashback: '10 SAR' }] },
    }).data!;
    expect(config).toMatchObject({ amount: '250', status: 1 });
    expect(config.cashback.map((tier) => tier.toJson())).toEqual([{ amount: '200', cashback: '10 SAR' }]);
  });

  it('reads an absent status as off and absent tiers as none', () => {
    // An empty list is accepted as an empty configuration. The amount is then the four-letter text
    // 'null', not a null value, so code that parses it must expect that.
    expect(ShippingConfigResponseModel.fromJson({ data: [] }).data).toMatchObject({
      status: 0,
      cashback: [],
      amount: 'null',
    });
  });

  it('fails on a tier amount sent as a number', () => {
    // The tier's amount must be sent as text, unlike the threshold above, where the number 250 is
    // accepted and becomes '250'.
    expect(() => ShippingConfigResponseModel.fromJson({ data: { cashback: [{ amount: 200 }] } })).toThrow();
  });
});

describe('the popup', () => {
  it('reads the empty form as a popup with nothing in it, which is never shown', () => {
    // Both empty forms skip the field-by-field reader, so its defaults of '' and '1' do not appear
    // here; the next test gets them because its reply holds one field.
    for (const data of [{}, []]) {
      const popup = PopupResponseModel.fromJson({ data }).data!;
      expect(popup).toMatchObject({ status: undefined, needLogin: undefined, popupImageId: undefined });
    }
  });

  it('needs a sign-in unless it says otherwise, and has an empty id when it names none', () => {
    expect(PopupResponseModel.fromJson({ data: { status: '1' } }).data).toMatchObject({
      needLogin: '1',
      popupImageId: '',
    });
  });
});

describe('the survey offer', () => {
  const offer = {
    is_authorized: true,
    delivered_order_id: 5012,
    delivered_order_date: '2026-05-09 10:00:00',
    surveys: [
      {
        survey: { survey_id: '1', question: 'How was it?' },
        options: [
          { option_id: '11', option_text: 'Good' },
          { option_id: '12', option_text: 'Not', isSelectedOption: true },
        ],
      },
    ],
  };

  it('reads the order id as its text and seeds each answer’s own selection', () => {
    const survey = SurveyResponseModel.fromJson({ data: offer }).data!;
    expect(survey).toMatchObject({ isAuthorized: true, deliveredOrderId: '5012' });
    const [good, not] = survey.surveys![0]!.options!;
    expect([good!.selection.value, not!.selection.value]).toEqual([false, true]);
    // Only the first answer's holder is changed, and `toJson` reads the live value from it, so an
    // answer parsed as unselected is written as selected.
    good!.selection.onUpdateData(true);
    expect(good!.toJson()).toEqual({ option_id: '11', option_text: 'Good', isSelectedOption: true });
  });

  it('is not authorised when it does not say so', () => {
    expect(SurveyResponseModel.fromJson({ data: { delivered_order_id: 1 } }).data?.isAuthorized).toBe(false);
  });
});

describe('the link target and the requests', () => {
  it('reads what a link points at, and nothing when the reply has no data', () => {
    const reply = LinkTypeModel.fromJson({ data: { resource_id: '17', resource_type: 'category' } });
    expect(reply.data).toMatchObject({ resourceId: '17', resourceType: 'category' });
    expect(LinkTypeModel.fromJson({ status: 'success' }).data).toBeUndefined();
  });

  it('files every device as "Android" and writes the survey answer in its order', () => {
    expect(new AddDeviceTokenRequestModel('t0k', 'iOS', '2.5.0').toJson()).toEqual({
      fcm_token: 't0k',
      device_type: 'Android',
      app_version: '2.5.0',
    });
    // `toEqual` on two objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(new SubmitSurveyRequestModel('1', '11', '5012').toJson())).toEqual([
      'survey_id',
      'option_id',
      'order_id',
    ]);
  });
});
