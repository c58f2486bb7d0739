import type { InvoiceDownloads } from './invoice_downloads';

/** The folder the browser saves into; only the browser knows where it is. */
const BROWSER_DOWNLOADS = 'Downloads';
/** Long enough for the browser to have taken the file before its address goes. */
const REVOKE_DELAY_MS = 60_000;

/**
 * The browser's own download: it writes the file under a temporary name and renames it when it
 * is whole, keeps its own folder, names a second copy itself and shows what it saved. So nothing
 * is known to exist beforehand, and there is nothing left to open afterwards.
 */
export class BrowserInvoiceDownloads implements InvoiceDownloads {
  async getDownloadPath(): Promise<string | undefined> {
    return BROWSER_DOWNLOADS;
  }

  async requestAccess(): Promise<boolean> {
    return true;
  }

  async exists(): Promise<boolean> {
    return false;
  }

  async save(_folder: string, fileName: string, bytes: Uint8Array): Promise<void> {
    const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_DELAY_MS);
  }

  async open(): Promise<void> {
    // The browser shows the finished download itself.
  }
}
