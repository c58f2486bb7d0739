import { token } from '@/core/di/service_locator';

export interface StatusBarStyle {
  /** The bar's colour, "#RRGGBB". */
  readonly color: string;
  /** The bar's own brightness. */
  readonly brightness: 'light' | 'dark';
  /** The icons drawn on it. */
  readonly iconBrightness: 'light' | 'dark';
}

/** A white bar with dark icons, as start-up and the forgotten-password screen set it. */
export const WHITE_STATUS_BAR: StatusBarStyle = { color: '#FFFFFF', brightness: 'light', iconBrightness: 'dark' };

export interface StatusBar {
  setStyle(style: StatusBarStyle): Promise<void>;
}

/** The browser build has no status bar: the style is recorded only. */
export class LocalStatusBar implements StatusBar {
  readonly styles: StatusBarStyle[] = [];

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }
}

export const StatusBarToken = token<StatusBar>('StatusBar');
