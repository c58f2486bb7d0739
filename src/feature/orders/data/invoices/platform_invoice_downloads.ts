import { Capacitor } from '@capacitor/core';

import type { InvoiceDownloads } from './invoice_downloads';

/**
 * The downloads of the platform the app runs on, loaded when the first invoice is saved: the
 * phone form in the phone builds, the browser's download elsewhere.
 */
export class PlatformInvoiceDownloads implements InvoiceDownloads {
  private form: Promise<InvoiceDownloads> | undefined;

  private get platform(): Promise<InvoiceDownloads> {
    this.form ??= Capacitor.isNativePlatform()
      ? import('./phone_invoice_downloads').then((m) => new m.PhoneInvoiceDownloads())
      : import('./browser_invoice_downloads').then((m) => new m.BrowserInvoiceDownloads());
    return this.form;
  }

  async getDownloadPath(): Promise<string | undefined> {
    return (await this.platform).getDownloadPath();
  }
  async requestAccess(): Promise<boolean> {
    return (await this.platform).requestAccess();
  }
  async exists(folder: string, fileName: string): Promise<boolean> {
    return (await this.platform).exists(folder, fileName);
  }
  async save(folder: string, fileName: string, bytes: Uint8Array): Promise<void> {
    return (await this.platform).save(folder, fileName, bytes);
  }
  async open(folder: string, fileName: string, mimeType: string): Promise<void> {
    return (await this.platform).open(folder, fileName, mimeType);
  }
}
