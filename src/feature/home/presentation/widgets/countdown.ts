import type { BannersResponseData } from '../../data/models/banners_response_data';

export const COUNTDOWN_TICK_MS = 1_000;
/** A banner without an end time counts as having ended this long ago. */
const MISSING_END_AGO_MS = 5_000;

export interface CountdownFields {
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function endTimeOf(banner: Pick<BannersResponseData, 'endTime'>, now: Date): Date {
  return banner.endTime ?? new Date(now.getTime() - MISSING_END_AGO_MS);
}

/** Whether the banner shows a countdown at `now`. */
export function hasCountdown(banner: Pick<BannersResponseData, 'endTime' | 'isCountDown'>, now: Date): boolean {
  return banner.isCountDown && endTimeOf(banner, now).getTime() > now.getTime();
}

/** Whole seconds from `now` to `end`; 0 once it has passed. */
export function secondsLeft(end: Date, now: Date): number {
  return Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000));
}

/** Hours are not limited to a day: 26 hours show as 26. */
export function countdownFields(end: Date, now: Date): CountdownFields {
  const total = secondsLeft(end, now);
  const hours = Math.floor(total / 3600);
  const wholeMinutes = Math.floor(total / 60);
  const minutes = wholeMinutes - 60 * hours;
  const seconds = (total - 60 * wholeMinutes) % 60;
  return { hours: pad(hours), minutes: pad(minutes), seconds: pad(seconds) };
}
