import { DateExtension } from '@/core/common/date_extension';
import { formatStoredDateTime } from '@/core/localization/formatting';
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import {
  DecodeError,
  readObject,
  readTextForm,
  requireBoolOrNull,
  requireList,
  requireListOrNull,
  requireStringOrNull,
  requireIntegerOrNull,
  type JsonObject,
} from '@/core/model/json_readers';
import { ConfigReader } from '@/env/config_reader';

/** How a banner sits inside a home row's banner group; the group's first banner decides. */
export const BannerSize = {
  fullRow: 'full_row',
  halfRow: 'half_row',
  thumb: 'thumb',
} as const;

export interface BannersFields {
  readonly title: string;
  readonly link?: string;
  /** The picture's absolute address. */
  readonly image?: string;
  /** The kind of target the banner opens ("category", "brand", "product", ...). */
  readonly resource?: string;
  readonly resourceId?: string;
  readonly isCountDown: boolean;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly size?: string;
  /** "1": opening the target needs a signed-in customer. */
  readonly needLogin: string;
}

function readDate(o: JsonObject, key: string): Date | undefined {
  const text = requireStringOrNull(o, key);
  return text === undefined ? undefined : DateExtension.parsDateTime(text);
}

function pictureAddress(image: string | undefined): string | undefined {
  // A banner without a picture keeps none, rather than an address of "/image/null".
  if (image === undefined) return undefined;
  return image.includes('http') ? image : `${ConfigReader.baseUrl}/image/${image}`;
}

/** One banner, of the top carousel, of a category or inside a home row. */
export class BannersResponseData implements BannersFields {
  readonly title!: string;
  readonly link?: string;
  readonly image?: string;
  readonly resource?: string;
  readonly resourceId?: string;
  readonly isCountDown!: boolean;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly size?: string;
  readonly needLogin!: string;

  constructor(fields: BannersFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannersResponseData {
    const o = readObject(json, 'banner');
    return new BannersResponseData({
      title: requireStringOrNull(o, 'title') ?? '',
      link: requireStringOrNull(o, 'link'),
      image: pictureAddress(requireStringOrNull(o, 'image')),
      resource: requireStringOrNull(o, 'resource'),
      resourceId: requireStringOrNull(o, 'resource_id'),
      isCountDown: requireBoolOrNull(o, 'is_count_down') ?? false,
      startTime: readDate(o, 'start_time'),
      endTime: readDate(o, 'end_time'),
      size: requireStringOrNull(o, 'size'),
      needLogin: requireStringOrNull(o, 'need_login') ?? '',
    });
  }

  /**
   * Whether the banner is on show at `now`. A time that is given but does not read as one is a
   * reply the backend got wrong: the whole list fails rather than showing banners out of season.
   */
  static isCurrent(json: unknown, now: Date): boolean {
    const o = readObject(json, 'banner');
    const timeOf = (key: 'start_time' | 'end_time') => {
      if (o[key] === undefined || o[key] === null) return undefined;
      const time = readDate(o, key);
      if (time === undefined) throw new DecodeError(`"${key}" is not a date`);
      return time;
    };
    const start = timeOf('start_time');
    if (start && start > now) return false;
    const end = timeOf('end_time');
    return !(end && end < now);
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      link: this.link ?? null,
      image: this.image ?? null,
      resource: this.resource ?? null,
      resource_id: this.resourceId ?? null,
      is_count_down: this.isCountDown,
      start_time: this.startTime ? formatStoredDateTime(this.startTime) : null,
      end_time: this.endTime ? formatStoredDateTime(this.endTime) : null,
      size: this.size ?? null,
      need_login: this.needLogin,
    };
  }
}

/** A banner group inside a home row; its banners are shown whatever their times. */
export class Banners {
  constructor(
    readonly order: number | undefined,
    readonly groupName: string,
    readonly images: readonly BannersResponseData[],
  ) {}

  static fromJson(json: unknown): Banners {
    const o = readObject(json, 'banner group');
    return new Banners(
      requireIntegerOrNull(o, 'order'),
      readTextForm(o, 'group_name').trim(),
      (requireListOrNull(o, 'images') ?? []).map((item) => BannersResponseData.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      order: this.order ?? null,
      group_name: this.groupName,
      images: this.images.map((banner) => banner.toJson()),
    };
  }
}

/** The reply of the banner list: only the banners on show now, in the order sent. */
export class BannersResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: readonly BannersResponseData[],
    readonly message?: string,
  ) {}

  static fromJson(json: unknown, now: Date = new Date()): BannersResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'banners reply', (value) =>
      requireList(value, 'data')
        .filter((item) => BannersResponseData.isCurrent(item, now))
        .map((item) => BannersResponseData.fromJson(item)),
    );
    return new BannersResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
