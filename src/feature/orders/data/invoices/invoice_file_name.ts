/** The query key whose value names an invoice file. */
const DOWNLOAD_KEY = 'download=';
// Names that would leave the download folder, or that no file system takes.
// eslint-disable-next-line no-control-regex -- control characters are what the check refuses
const UNSAFE_NAME = /[\u0000-\u001f\u007f:]/;

/** Whether the invoice opens in the app's viewer: its address ends in ".pdf", in any case. */
export function isPdfInvoice(address: string): boolean {
  return address.toLowerCase().endsWith('.pdf');
}

/**
 * The name an invoice is saved under: the last path part of the address's "download=" value, or
 * of the address's path when it has none. It is only ever a name, never a path: a name that is
 * empty, "." or "..", or holds a control character or ":", falls back to "invoice-<order id>".
 */
export function invoiceFileName(address: string, orderId: string | number | undefined): string {
  const fallback = orderId === undefined || orderId === '' ? 'invoice' : `invoice-${orderId}`;
  const at = address.lastIndexOf(DOWNLOAD_KEY);
  const source = at >= 0 ? address.slice(at + DOWNLOAD_KEY.length).split(/[&#]/)[0]! : pathOf(address);
  const name = lastPart(decoded(source));
  return name === '' || name === '.' || name === '..' || UNSAFE_NAME.test(name) ? fallback : name;
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/)[0]!;
  }
}

function lastPart(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1]!.trim();
}

/** Percent escapes read as what they stand for, so an escaped "/" is a separator too. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The kinds of document that are handed to a viewer once saved, by their extension. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The document type of a saved file's name, or none for a kind that is not opened. */
export function documentTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0) return undefined;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(DOCUMENT_TYPES, extension) ? DOCUMENT_TYPES[extension] : undefined;
}
