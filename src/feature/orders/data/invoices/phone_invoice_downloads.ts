import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

import { LoggerToken } from '@/core/common/logger';
import { sl } from '@/core/di/service_locator';
import { type AppPermission, PermissionServicesToken } from '@/core/services/permission_services';

import { findDownloadFolder, type InvoiceDownloads, partialName, previousName } from './invoice_downloads';

/** From this system version on, phones ask for pictures instead of storage. */
const PHOTOS_FROM_API_LEVEL = 33;

/** The two permissions asked for before a download: only the second one decides. */
export function downloadPermissionsFor(apiLevel: number | undefined): readonly [AppPermission, AppPermission] {
  // An undefined level becomes 0 and so takes the storage branch.
  return (apiLevel ?? 0) >= PHOTOS_FROM_API_LEVEL ? ['photos', 'manageAllFiles'] : ['storage', 'manageAllFiles'];
}

/** The phone's download folder through the file plugin, and its viewers through the file opener. */
export class PhoneInvoiceDownloads implements InvoiceDownloads {
  getDownloadPath(): Promise<string | undefined> {
    return findDownloadFolder({
      exists: async (path) => {
        try {
          return (await Filesystem.stat({ path })).type === 'directory';
        } catch {
          return false;
        }
      },
      externalStorage: async () => (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri,
      log: (message) => sl.get(LoggerToken).error(message),
    });
  }

  async requestAccess(): Promise<boolean> {
    const { androidSDKVersion } = await Device.getInfo();
    const [first, second] = downloadPermissionsFor(androidSDKVersion);
    const permissions = sl.get(PermissionServicesToken);
    // Awaited so that the two requests run one after the other; its answer is dropped, and the
    // second request alone gives the result.
    await permissions.requestPermission(first);
    return permissions.requestPermission(second);
  }

  async exists(folder: string, fileName: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: `${folder}/${fileName}` });
      return true;
    } catch {
      return false;
    }
  }

  /** Replaces a file already under the name: the fresh bytes win, and the old file stays until they are whole. */
  async save(folder: string, fileName: string, bytes: Uint8Array): Promise<void> {
    const temporary = `${folder}/${partialName(fileName)}`;
    const final = `${folder}/${fileName}`;
    await Filesystem.writeFile({ path: temporary, data: base64Of(bytes) });
    try {
      await Filesystem.rename({ from: temporary, to: final });
      return;
    } catch {
      // Some file systems refuse to move onto a file: the old one steps aside first.
    }
    const aside = `${folder}/${previousName(fileName)}`;
    await Filesystem.deleteFile({ path: aside }).catch(() => undefined);
    await Filesystem.rename({ from: final, to: aside });
    try {
      await Filesystem.rename({ from: temporary, to: final });
    } catch (error) {
      // The old file comes back rather than leave the name empty.
      await Filesystem.rename({ from: aside, to: final }).catch(() => undefined);
      throw error;
    }
    await Filesystem.deleteFile({ path: aside }).catch(() => undefined);
  }

  async open(folder: string, fileName: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: `${folder}/${fileName}`, contentType: mimeType });
  }
}

/**
 * Builds a string with one character per byte, which is the input btoa expects. Spreading a large
 * file into a single call could exceed the engine's argument limit, so it goes in pieces of
 * 32,768: 70,000 bytes make two full pieces and one of 4,464. The pieces are joined before
 * encoding, since encoding them separately would put padding in the middle of the text.
 */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}
