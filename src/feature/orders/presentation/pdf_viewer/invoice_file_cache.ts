/** The app's file cache of invoices: they do not change once issued. */
const CACHE_NAME = 'invoices-v1';
/** How long an invoice may take to arrive. */
export const INVOICE_LOAD_TIMEOUT_MS = 60_000;

/** Invoices read in this run, for platforms without a cache store. */
const inMemory = new Map<string, Promise<ArrayBuffer>>();

async function fetchBytes(address: string): Promise<ArrayBuffer> {
  // No session goes with the file: its address carries its own key.
  const reply = await fetch(address, {
    credentials: 'omit',
    signal: AbortSignal.timeout(INVOICE_LOAD_TIMEOUT_MS),
  });
  if (!reply.ok) throw new Error(`The invoice could not be loaded (${reply.status})`);
  return reply.arrayBuffer();
}

/**
 * The invoice's bytes: from the cache when it holds them, else fetched and kept there. A fetch
 * that fails keeps nothing, so the next opening asks again.
 */
export function invoiceBytes(address: string): Promise<ArrayBuffer> {
  if (typeof caches === 'undefined') {
    let bytes = inMemory.get(address);
    if (!bytes) {
      bytes = fetchBytes(address);
      inMemory.set(address, bytes);
      bytes.catch(() => inMemory.delete(address));
    }
    return bytes;
  }
  return (async () => {
    const cache = await caches.open(CACHE_NAME);
    const cached = await cache.match(address);
    if (cached) return cached.arrayBuffer();
    const bytes = await fetchBytes(address);
    await cache.put(address, new Response(bytes.slice(0), { headers: { 'Content-Type': 'application/pdf' } }));
    return bytes;
  })();
}
