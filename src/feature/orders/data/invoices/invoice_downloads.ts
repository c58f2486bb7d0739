/**
 * Where invoices that the app does not show itself are saved, and how they are handed to the
 * platform's viewer. A browser form (the browser's own download), a phone form (the device's
 * download folder and its file viewer) and a local form for tests stand behind it.
 */
export interface InvoiceDownloads {
  /** The folder invoices are saved in, or none when the platform has none. */
  getDownloadPath(): Promise<string | undefined>;
  /** Asks for what the platform needs before a file is written there; false stops the download. */
  requestAccess(): Promise<boolean>;
  exists(folder: string, fileName: string): Promise<boolean>;
  /**
   * Writes the file whole: under a name of its own first, then renamed over the final one, so a
   * write that breaks off never leaves a file under the final name. A file already under that
   * name is replaced by the fresh bytes.
   */
  save(folder: string, fileName: string, bytes: Uint8Array): Promise<void>;
  /** Hands a saved file to the platform's viewer for its type. */
  open(folder: string, fileName: string, mimeType: string): Promise<void>;
}

/** The phones' shared download folder, tried first. */
export const SHARED_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

/** What a platform can say about its folders. */
export interface FolderProbe {
  exists(path: string): Promise<boolean>;
  /** The app's own folder on external storage, or none. */
  externalStorage(): Promise<string | undefined>;
  /** Where a failing look is reported. */
  log(message: string): void;
}

/**
 * The shared download folder when it exists, else the app's external storage folder, or none.
 * When a look fails, the shared folder is taken all the same and the failure is logged.
 */
export async function findDownloadFolder(probe: FolderProbe): Promise<string | undefined> {
  try {
    if (await probe.exists(SHARED_DOWNLOAD_FOLDER)) return SHARED_DOWNLOAD_FOLDER;
    return await probe.externalStorage();
  } catch {
    probe.log('Cannot get download folder path');
    return SHARED_DOWNLOAD_FOLDER;
  }
}

/** The name a file is written under before it takes its own. */
export function partialName(fileName: string): string {
  return `.${fileName}.part`;
}

/** The name an older file steps aside to while a fresh one takes its place. */
export function previousName(fileName: string): string {
  return `.${fileName}.old`;
}
