import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';

import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { sl, token } from '@/core/di/service_locator';
import { Translate } from '@/core/localization/translate';

import { AppSettingsOpenerToken } from './platform/app_settings';

/** The runtime permissions the app asks for. */
export const AppPermission = {
  storage: 'storage',
  /** Reading pictures, asked for before a download on newer phones. */
  photos: 'photos',
  /** Writing anywhere in shared storage, asked for before every download. */
  manageAllFiles: 'manageAllFiles',
  location: 'location',
  notification: 'notification',
} as const;
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

/** A permission's status as the platforms name them. */
export type PermissionStatus =
  | 'granted'
  | 'limited'
  | 'provisional'
  | 'prompt'
  | 'prompt-with-rationale'
  | 'denied'
  | 'permanentlyDenied'
  | 'restricted';

/**
 * Whether a permission in this status may be used. "restricted" (a parental or device policy
 * the shopper cannot lift) counts as refused: treating it as granted would let the caller go on
 * and fail later with no explanation.
 */
export function isPermissionUsable(status: PermissionStatus): boolean {
  return status !== 'denied' && status !== 'permanentlyDenied' && status !== 'restricted';
}

type Requester = () => Promise<PermissionStatus>;

const askStorage: Requester = async () => (await Filesystem.requestPermissions()).publicStorage as PermissionStatus;

const REQUESTERS: Record<AppPermission, Requester> = {
  storage: askStorage,
  // The file plugin asks for whatever writing to shared storage needs on the phone's system version.
  photos: askStorage,
  manageAllFiles: askStorage,
  location: async () => (await Geolocation.requestPermissions()).location as PermissionStatus,
  notification: async () => (await LocalNotifications.requestPermissions()).display as PermissionStatus,
};

export class PermissionServices {
  constructor(private readonly requesters: Record<AppPermission, Requester> = REQUESTERS) {}

  /** Asks for the permission; true when it may be used. A refusal is explained and leads to the settings. */
  async requestPermission(permission: AppPermission): Promise<boolean> {
    let status: PermissionStatus;
    try {
      status = await this.requesters[permission]();
    } catch {
      // The web build has no such permission to ask for: the platform itself decides on use.
      return true;
    }
    if (isPermissionUsable(status)) return true;
    CustomToast.showSnakeBar(Translate.s.access_denied, ToastType.error);
    await sl
      .get(AppSettingsOpenerToken)
      .open()
      .catch(() => undefined);
    return false;
  }
}
export const PermissionServicesToken = token<PermissionServices>('PermissionServices');
