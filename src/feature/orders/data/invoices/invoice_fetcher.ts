import axios, { type AxiosInstance } from 'axios';

/** How long an invoice may take to arrive. */
export const INVOICE_TIMEOUT_MS = 60_000;

/** What came back for an invoice address: a status below 500 and the body's bytes, or a failure. */
export type InvoiceReply = { readonly status: number; readonly bytes: Uint8Array } | undefined;

/**
 * A plain client of its own for invoice files, apart from the shop's REST client: no session
 * cookie, no language header, no interceptors. Redirects are not followed, and any status below
 * 500 comes back as a reply.
 */
export class InvoiceFetcher {
  private readonly client: AxiosInstance;

  constructor(timeoutMs = INVOICE_TIMEOUT_MS) {
    this.client = axios.create({
      timeout: timeoutMs,
      responseType: 'arraybuffer',
      maxRedirects: 0,
      validateStatus: (status) => status < 500,
      adapter: 'fetch',
      // A redirect is answered as it is; cookies of the page's own site stay at home.
      fetchOptions: { redirect: 'manual', credentials: 'omit' },
    });
  }

  /** The reply, or none when the request failed (no connection, a time-out, a status of 500 or more). */
  async fetch(address: string): Promise<InvoiceReply> {
    try {
      const reply = await this.client.get<ArrayBuffer>(address);
      return { status: reply.status, bytes: new Uint8Array(reply.data) };
    } catch {
      return undefined;
    }
  }
}
