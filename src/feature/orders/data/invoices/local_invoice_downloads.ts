/*
 * Stands in for a device's download folder by keeping files in a map and noting each successful
 * open in a list. Saving follows the same two steps as on a phone, first the partial name and then
 * the final one, so a broken write can be observed in `files`. The constructor options choose the
 * folder, the access answer and the failures.
 */
import type { InvoiceDownloads } from './invoice_downloads';
import { partialName } from './invoice_downloads';

/** A download folder in memory, for tests: it records what was written and opened. */
export class LocalInvoiceDownloads implements InvoiceDownloads {
  /**
   * Keyed by "folder/fileName"; partial files appear here as well.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly opened: { path: string; mimeType: string }[] = [];
  accessRequests = 0;

  constructor(
    private readonly options: {
      folder?: string;
      isAccessGranted?: boolean;
      /** Writes break off after this many bytes, as a full disk or a killed app would leave them. */
      breakWritesAfter?: number;
      failOpen?: boolean;
    } = {},
  ) {}

  async getDownloadPath(): Promise<string | undefined> {
    // Leaving the folder out gives '/downloads', so this form has no way to report that there is
    // no folder.
    return this.options.folder ?? '/downloads';
  }

  async requestAccess(): Promise<boolean> {
    this.accessRequests++;
    return this.options.isAccessGranted ?? true;
  }

  async exists(folder: string, fileName: string): Promise<boolean> {
    return this.files.has(`${folder}/${fileName}`);
  }

  async save(folder: string, fileName: string, bytes: Uint8Array): Promise<void> {
    const temporary = `${folder}/${partialName(fileName)}`;
    const limit = this.options.breakWritesAfter;
    // With a limit of 4, a 10-byte file leaves 4 bytes under the partial name and throws, while an
    // earlier file under the final name stays as it was. A file of exactly 4 bytes is written
    // whole.
    if (limit !== undefined && bytes.length > limit) {
      this.files.set(temporary, bytes.slice(0, limit));
      throw new Error('the write broke off');
    }
    // A copy, so that later changes to the caller's array do not alter what was recorded.
    this.files.set(temporary, bytes.slice());
    this.files.set(`${folder}/${fileName}`, this.files.get(temporary)!);
    this.files.delete(temporary);
  }

  async open(folder: string, fileName: string, mimeType: string): Promise<void> {
    if (this.options.failOpen) throw new Error('no viewer for this file');
    this.opened.push({ path: `${folder}/${fileName}`, mimeType });
  }
}
