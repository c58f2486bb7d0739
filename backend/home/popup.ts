import type { Lang } from '../http';
import { PICTURE_EXTENSION } from '../picture_format';
import { hoursFrom, localDateTime } from './time';

export const POPUP = {
  id: '12',
  title: { en: 'Makeup week: up to 40% off', ar: 'أسبوع المكياج: خصم حتى 40٪' },
  colour: '#b0306a',
  targetType: 'category',
  targetId: '3',
  needLogin: '0',
  /** Days until it expires, counted from the request; the client keeps the date unread. */
  daysLeft: 30,
} as const;

export function popupImagePath(id: string): string {
  return `catalog/popups/${id}.${PICTURE_EXTENSION}`;
}

/** The popup as the backend sends it; the picture's address comes absolute. */
export function popupJson(baseUrl: string, _lang: Lang, now: Date): Record<string, unknown> {
  return {
    popup_image_id: POPUP.id,
    image_url: `${baseUrl}/image/${popupImagePath(POPUP.id)}`,
    target_type: POPUP.targetType,
    target_id: POPUP.targetId,
    status: '1',
    expiry_date: localDateTime(hoursFrom(now, POPUP.daysLeft * 24)),
    need_login: POPUP.needLogin,
  };
}
