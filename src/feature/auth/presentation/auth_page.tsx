import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, PointerEvent, ReactNode, Ref } from 'react';

import { CustomText, cssR, cssW, TextStyles } from '@/core/ui';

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
const pageBackground = {
  '--background': `#3e2f66 url(${PAGE_ASSETS.background}) center / 100% 100% no-repeat`,
} as CSSProperties;

/** The buttons are as wide as the screen; the card they stand in narrows them to its own width. */
export const SCREEN_WIDTH = '100vw';

/** 24 bold; its face is the language's own, which stands in for the design's title face. */
const SCREEN_TITLE_STYLE = TextStyles.displayLarge;

export interface AuthPageProps {
  readonly id: string;
  /** The row above the card: the logo and the page's icons. */
  readonly top: ReactNode;
  readonly title: string;
  readonly titleId?: string;
  /** The card's content below its title. */
  readonly children: ReactNode;
  /** Below the card, at the bottom of the page. */
  readonly footer?: ReactNode;
  /** Beside the page's content (sheets). */
  readonly overlays?: ReactNode;
  readonly contentRef?: Ref<HTMLIonContentElement>;
}

/** The sign-in and forgotten-password screens' page: the picture, the top row and the white card. */
export function AuthPage({ id, top, title, titleId, children, footer, overlays, contentRef }: AuthPageProps) {
  return (
    <IonPage id={id} className="auth-page">
      <IonContent ref={contentRef} className="auth-page__content" style={pageBackground}>
        <div className="auth-page__body" onPointerDown={blurOnOutsideTap}>
          <div className="auth-page__top">{top}</div>
          <div className="auth-page__card" style={{ borderRadius: cssR(16), padding: cssW(16) }}>
            <CustomText id={titleId} className="auth-page__title" text={title} style={SCREEN_TITLE_STYLE} />
            {children}
          </div>
          {footer}
        </div>
      </IonContent>
      {overlays}
    </IonPage>
  );
}

export function AuthLogo() {
  return <img className="auth-page__logo" src={PAGE_ASSETS.logo} alt="" style={{ width: cssW(140) }} />;
}

/** A tap beside the fields closes the keyboard. */
function blurOnOutsideTap(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('ion-input, input, textarea, button')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
