/*
 * Checks how a platform's answer to a permission request, or its failure to answer, becomes true
 * or false, and what a refusal sets off. Fake requesters go in through the constructor, so no
 * plugin is asked. The settings counter and the toasts are shared between cases, so both are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { toastCenter } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';

import {
  isPermissionUsable,
  PermissionServices,
  type AppPermission,
  type PermissionStatus,
} from './permission_services';
import { AppSettingsOpenerToken } from './platform/app_settings';

/**
 * Gives the same answer for every permission. An Error is thrown inside the async function, so it
 * arrives as a rejected promise.
 */
function servicesAnswering(status: PermissionStatus | Error) {
  const ask = async (): Promise<PermissionStatus> => {
    if (status instanceof Error) throw status;
    return status;
  };
  const requesters: Record<AppPermission, () => Promise<PermissionStatus>> = {
    storage: ask,
    photos: ask,
    manageAllFiles: ask,
    location: ask,
    notification: ask,
  };
  return new PermissionServices(requesters);
}

let settingsOpened: number;
beforeEach(() => {
  sl.reset();
  settingsOpened = 0;
  // The code under test chains catch onto open(), so this fake has to return a promise.
  sl.registerSingleton(AppSettingsOpenerToken, { open: async () => void settingsOpened++ });
  for (const toast of toastCenter.toasts) toastCenter.remove(toast.id);
});

describe('requestPermission', () => {
  const cases: { name: string; status: PermissionStatus; usable: boolean }[] = [
    { name: 'granted may be used', status: 'granted', usable: true },
    { name: 'limited may be used', status: 'limited', usable: true },
    { name: 'provisional may be used', status: 'provisional', usable: true },
    { name: 'denied is refused', status: 'denied', usable: false },
    { name: 'permanently denied is refused', status: 'permanentlyDenied', usable: false },
    { name: 'restricted by a device policy is refused', status: 'restricted', usable: false },
  ];

  it.each(cases)('$name', async ({ status, usable }) => {
    expect(isPermissionUsable(status)).toBe(usable);
    expect(await servicesAnswering(status).requestPermission('storage')).toBe(usable);
    // A refusal has two effects: "restricted" must give false, one opening of the settings and one
    // toast.
    expect(settingsOpened).toBe(usable ? 0 : 1);
    expect(toastCenter.toasts.length).toBe(usable ? 0 : 1);
  });

  it('explains a refusal in the error toast', async () => {
    await servicesAnswering('denied').requestPermission('location');
    expect(toastCenter.toasts[0]?.message).toMatch(/permanently denied/);
  });

  it('lets a platform without the permission go on', async () => {
    // The rejection is caught before any status is judged, hence true.
    expect(await servicesAnswering(new Error('not implemented on web')).requestPermission('storage')).toBe(true);
  });
});
