import type { Lang } from '../http';
import { PICTURE_EXTENSION } from '../picture_format';
import { hoursFrom, localDateTime, localTwelveHour } from './time';

type Localized = { readonly en: string; readonly ar: string };

/** When a banner is on show, in hours from the moment of the request. */
interface Timing {
  readonly startsIn?: number;
  readonly endsIn?: number;
  /** The end time is written in the 12-hour form. */
  readonly twelveHour?: boolean;
}

export interface BannerSeed {
  readonly id: string;
  readonly title: Localized;
  readonly colour: string;
  readonly resource: 'category' | 'brand' | 'product' | 'screen';
  readonly resourceId: string;
  readonly isCountDown?: boolean;
  readonly timing?: Timing;
  readonly size?: 'full_row' | 'half_row' | 'thumb';
  readonly needLogin?: '0' | '1';
}

const l = (en: string, ar: string): Localized => ({ en, ar });

/**
 * The top carousel. Some run a countdown that ends soon or in more than a day; one ended
 * yesterday and one starts tomorrow, so a client that does not filter by time shows too many.
 */
export const TOP_BANNERS: readonly BannerSeed[] = [
  { id: 'top-1', title: l('New in makeup', 'جديد المكياج'), colour: '#b0306a', resource: 'category', resourceId: '3' },
  {
    id: 'top-2',
    title: l('Flash sale: Miskara', 'تخفيضات سريعة: مسكارا'),
    colour: '#c2185b',
    resource: 'brand',
    resourceId: '1',
    isCountDown: true,
    timing: { startsIn: -24, endsIn: 3 },
  },
  {
    id: 'top-3',
    title: l('Oud week', 'أسبوع العود'),
    colour: '#5d4037',
    resource: 'category',
    resourceId: '2',
    isCountDown: true,
    timing: { endsIn: 26, twelveHour: true },
  },
  {
    id: 'top-4',
    title: l("Last week's deals", 'عروض الأسبوع الماضي'),
    colour: '#757575',
    resource: 'category',
    resourceId: '1',
    isCountDown: true,
    timing: { startsIn: -24 * 8, endsIn: -24 },
  },
  {
    id: 'top-5',
    title: l('Coming soon: summer care', 'قريباً: عناية الصيف'),
    colour: '#f9a825',
    resource: 'category',
    resourceId: '24',
    timing: { startsIn: 24, endsIn: 24 * 8 },
  },
  {
    id: 'top-6',
    title: l('Our favourite serum', 'السيروم المفضل لدينا'),
    colour: '#00897b',
    resource: 'product',
    resourceId: '131',
    needLogin: '1',
  },
];

/**
 * The banners of the root categories and of a few of their children; one of Makeup's has ended,
 * one of Lips' starts tomorrow, so a client that does not filter by time shows too many.
 */
export const CATEGORY_BANNERS: Readonly<Record<string, readonly BannerSeed[]>> = {
  '3': [
    {
      id: 'cat-1a',
      title: l('Lips to love', 'شفاه تحبينها'),
      colour: '#d81b60',
      resource: 'category',
      resourceId: '11',
    },
    {
      id: 'cat-1b',
      title: l('Eye looks, ended', 'إطلالات العيون، انتهى'),
      colour: '#6a1b9a',
      resource: 'category',
      resourceId: '12',
      timing: { endsIn: -2 },
    },
  ],
  '1': [
    { id: 'cat-2', title: l('Glow routine', 'روتين الإشراقة'), colour: '#ef6c00', resource: 'brand', resourceId: '3' },
  ],
  '4': [
    { id: 'cat-3', title: l('Hair rescue', 'إنقاذ الشعر'), colour: '#4e342e', resource: 'category', resourceId: '33' },
  ],
  '11': [
    {
      id: 'cat-11a',
      title: l('Matte or gloss', 'مطفي أم لامع'),
      colour: '#c2185b',
      resource: 'category',
      resourceId: '11',
    },
    { id: 'cat-11b', title: l('Nude edit', 'تشكيلة النود'), colour: '#a1887f', resource: 'brand', resourceId: '2' },
    {
      id: 'cat-11c',
      title: l('Coming soon: lip oils', 'قريباً: زيوت الشفاه'),
      colour: '#f06292',
      resource: 'category',
      resourceId: '11',
      timing: { startsIn: 24, endsIn: 24 * 5 },
    },
  ],
  '21': [
    { id: 'cat-21', title: l('Clean start', 'بداية نظيفة'), colour: '#26a69a', resource: 'category', resourceId: '21' },
  ],
  '2': [
    {
      id: 'cat-4',
      title: l('Evening scents', 'عطور المساء'),
      colour: '#4a148c',
      resource: 'brand',
      resourceId: '10',
      isCountDown: true,
      timing: { endsIn: 5 },
    },
  ],
};

/** The banners inside the home rows; they carry no times that matter, and one opens a screen. */
const ROW_BANNER_SEEDS: readonly BannerSeed[] = [
  {
    id: 'row-makeup-1',
    title: l('Lip week', 'أسبوع الشفاه'),
    colour: '#ad1457',
    resource: 'category',
    resourceId: '11',
    size: 'full_row',
  },
  {
    id: 'row-makeup-2',
    title: l('Bold eyes', 'عيون جريئة'),
    colour: '#283593',
    resource: 'category',
    resourceId: '12',
    size: 'full_row',
  },
  {
    id: 'row-offers-1',
    title: l('Sidrelle deals', 'عروض سدريل'),
    colour: '#d81b60',
    resource: 'brand',
    resourceId: '11',
    size: 'half_row',
  },
  {
    id: 'row-offers-2',
    title: l('Kohlani deals', 'عروض كحلاني'),
    colour: '#212121',
    resource: 'brand',
    resourceId: '12',
    size: 'half_row',
  },
  {
    id: 'row-perfume-1',
    title: l('Cedar smoke', 'دخان الأرز'),
    colour: '#5d4037',
    resource: 'product',
    resourceId: '150',
    size: 'thumb',
  },
  {
    id: 'row-perfume-2',
    title: l('For her', 'لها'),
    colour: '#ec407a',
    resource: 'category',
    resourceId: '41',
    size: 'thumb',
  },
  {
    id: 'row-perfume-3',
    title: l('Your wish list', 'قائمة أمنياتك'),
    colour: '#8d6e63',
    resource: 'screen',
    resourceId: '/wish-list-screen',
    size: 'thumb',
    needLogin: '1',
  },
];

export function bannerImagePath(id: string): string {
  return `catalog/banners/${id}.${PICTURE_EXTENSION}`;
}

/** Every banner the stand-in shows: the home tab's top and row banners and the categories' own. */
export function everyBanner(): readonly BannerSeed[] {
  return [...TOP_BANNERS, ...Object.values(CATEGORY_BANNERS).flat(), ...ROW_BANNER_SEEDS];
}

export function findBanner(id: string): BannerSeed | undefined {
  return everyBanner().find((b) => b.id === id);
}

/** A banner as the backend sends it: the picture's path relative, the times in its local form. */
export function bannerJson(seed: BannerSeed, lang: Lang, now: Date): Record<string, unknown> {
  const timing = seed.timing;
  const end = timing?.endsIn === undefined ? undefined : hoursFrom(now, timing.endsIn);
  return {
    title: lang === 'ar' ? seed.title.ar : seed.title.en,
    link: '',
    image: bannerImagePath(seed.id),
    resource: seed.resource,
    resource_id: seed.resourceId,
    is_count_down: seed.isCountDown ?? false,
    start_time: timing?.startsIn === undefined ? null : localDateTime(hoursFrom(now, timing.startsIn)),
    end_time: end === undefined ? null : timing?.twelveHour ? localTwelveHour(end) : localDateTime(end),
    size: seed.size ?? 'full_row',
    need_login: seed.needLogin ?? '0',
  };
}

export interface BannerGroupSeed {
  readonly order: number;
  /** Sent as the backend keeps it, blanks around it included. */
  readonly groupName: string;
  readonly bannerIds: readonly string[];
}

export const ROW_BANNER_GROUPS: Readonly<Record<string, readonly BannerGroupSeed[]>> = {
  Makeup: [{ order: 1, groupName: ' Makeup favourites ', bannerIds: ['row-makeup-1', 'row-makeup-2'] }],
  'Best Offers': [{ order: 1, groupName: 'Brand deals', bannerIds: ['row-offers-1', 'row-offers-2'] }],
  Perfumes: [{ order: 1, groupName: 'Scents ', bannerIds: ['row-perfume-1', 'row-perfume-2', 'row-perfume-3'] }],
};
