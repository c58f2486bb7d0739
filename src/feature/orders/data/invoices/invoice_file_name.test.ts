/*
 * Pins the rules that turn an invoice address into a file name, and those that decide how the file
 * is shown. Addresses go through invoiceFileName with a fixed order id, so the fallback is easy to
 * recognise in the expected column. The later tables check isPdfInvoice on whole addresses and
 * documentTypeOf on bare file names.
 */
import { describe, expect, it } from 'vitest';

import { documentTypeOf, invoiceFileName, isPdfInvoice } from './invoice_file_name';

/**
 * The path here ends in "index.php", yet the row with an empty download value expects the
 * fallback: once the key is found, its value is used even when empty, and the path is not
 * consulted.
 */
const SITE = 'https://shop.example/index.php?route=account/invoice&token=ab12';

describe('the name an invoice is saved under', () => {
  // Order matters in the escaped rows: "..%2F..%2Fsecret.txt" is decoded to "../../secret.txt"
  // first and split afterwards, which leaves "secret.txt". Splitting first would keep the whole
  // text as one part. "C:evil.xlsx" has no separator to split on, so the check for ":" is what
  // turns it down.
  const cases: { name: string; address: string; expected: string }[] = [
    { name: 'the download value', address: `${SITE}&download=INV-77.xlsx`, expected: 'INV-77.xlsx' },
    { name: 'the last download value', address: `${SITE}&download=a.csv&download=b.csv`, expected: 'b.csv' },
    {
      name: 'the value up to the next parameter',
      address: `${SITE}&download=INV-7.csv&lang=ar`,
      expected: 'INV-7.csv',
    },
    { name: 'an escaped value read as its text', address: `${SITE}&download=INV%2077.csv`, expected: 'INV 77.csv' },
    {
      name: 'the path’s last part without download=',
      address: 'https://x.example/files/2024/INV-9.docx',
      expected: 'INV-9.docx',
    },
    {
      name: 'the path’s last part before a query',
      address: 'https://x.example/f/INV-9.pdf?v=2',
      expected: 'INV-9.pdf',
    },
    { name: 'a traversal down to its last part', address: `${SITE}&download=../../etc/passwd`, expected: 'passwd' },
    { name: 'an escaped traversal', address: `${SITE}&download=..%2F..%2Fsecret.txt`, expected: 'secret.txt' },
    { name: 'backslashes as separators', address: `${SITE}&download=..\\..\\boot.ini`, expected: 'boot.ini' },
    { name: 'a value that is only ".."', address: `${SITE}&download=..`, expected: 'invoice-1023' },
    { name: 'a value that is only "."', address: `${SITE}&download=.`, expected: 'invoice-1023' },
    { name: 'a value ending in a separator', address: `${SITE}&download=reports/`, expected: 'invoice-1023' },
    { name: 'an empty value', address: `${SITE}&download=`, expected: 'invoice-1023' },
    { name: 'an empty address', address: '', expected: 'invoice-1023' },
    { name: 'a drive letter', address: `${SITE}&download=C:evil.xlsx`, expected: 'invoice-1023' },
    { name: 'a control character', address: `${SITE}&download=INV%0A.csv`, expected: 'invoice-1023' },
    { name: 'a site address without a path', address: 'https://x.example', expected: 'invoice-1023' },
  ];
  it.each(cases)('takes $name', ({ address, expected }) => expect(invoiceFileName(address, 1023)).toBe(expected));

  it('falls back to a name without a number when the order has none', () => {
    // An empty address is no valid URL, so the path is taken by splitting the text, which gives an
    // empty name and then the fallback.
    expect(invoiceFileName('', undefined)).toBe('invoice');
  });
});

describe('which invoices open in the app and which are handed to a viewer', () => {
  // The test is on the end of the whole address, query included, so "INV-1.pdf?v=2" is false
  // although its path ends in ".pdf".
  it.each([
    { address: 'https://x.example/INV-1.pdf', expected: true },
    { address: 'https://x.example/INV-1.PDF', expected: true },
    { address: 'https://x.example/INV-1.pdf?v=2', expected: false },
    { address: `${SITE}&download=INV-1.csv`, expected: false },
  ])('$address shows in the viewer: $expected', ({ address, expected }) =>
    expect(isPdfInvoice(address)).toBe(expected),
  );

  // The last three rows yield no type for different reasons: "constructor" is inherited by plain
  // objects but is not an own key of the table, "invoice-1023" has no dot, and in ".pdf" the dot
  // is at index 0, so nothing precedes the extension.
  it.each([
    { name: 'INV-1.xlsx', expected: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    { name: 'INV-1.CSV', expected: 'text/csv' },
    { name: 'scan.JPG', expected: 'image/jpeg' },
    { name: 'setup.exe', expected: undefined },
    { name: 'invoice-1023', expected: undefined },
    { name: 'x.constructor', expected: undefined },
    { name: '.pdf', expected: undefined },
  ])('$name is opened as $expected', ({ name, expected }) => expect(documentTypeOf(name)).toBe(expected));
});
