import type { CSSProperties, PointerEvent } from 'react';

import { TextStyles } from '@/core/ui';

import './auth_page.css';

const BASE = import.meta.env.BASE_URL ?? '/';

/** The pictures the sign-in and forgotten-password screens share. */
export const PAGE_ASSETS = {
  background: `${BASE}assets/images/login_bg.png`,
  logo: `${BASE}assets/icons/login_logo.svg`,
  language: `${BASE}assets/icons/lang.svg`,
  cancel: `${BASE}assets/icons/cancel.svg`,
  otpSms: `${BASE}assets/icons/otp_sms.svg`,
} as const;

/** The page's picture, stretched to fill it. */
export const pageBackground = {
  '--background': `#3e2f66 url(${PAGE_ASSETS.background}) center / 100% 100% no-repeat`,
} as CSSProperties;

/** The buttons are as wide as the screen; the card they stand in narrows them to its own width. */
export const SCREEN_WIDTH = '100vw';

/** 24 bold; its face is the language's own, which stands in for the design's title face. */
export const SCREEN_TITLE_STYLE = TextStyles.displayLarge;

/** A tap beside the fields closes the keyboard. */
export function blurOnOutsideTap(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('ion-input, input, textarea, button')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
