/*
 * Turns a stored order into a PDF or a comma-separated sheet. Both take their item rows from
 * linesOf, their labels from TOTAL_ROWS and their sums from orderAmounts, so the figures agree.
 * The fonts are read once, while the module loads, so a missing font file fails the import and not
 * a single invoice. The PDF arrives through stream events and is therefore a promise, while the
 * sheet is returned directly as a string.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import PDFDocument from 'pdfkit';

import { catalogue, localized } from '../catalogue';
import { localDateTime } from '../home/time';
import { type OrderAmounts, orderAmounts, type StoredOrder } from './orders';
import { statusName } from './statuses';

/**
 * ES modules have no require of their own; this one serves to find the font files inside the
 * installed package.
 */
const require = createRequire(import.meta.url);

/** The shop's own face on its documents, embedded so that any viewer draws the same letters. */
const FONTS = {
  regular: readFileSync(require.resolve('@fontsource/inter/files/inter-latin-400-normal.woff')),
  bold: readFileSync(require.resolve('@fontsource/inter/files/inter-latin-700-normal.woff')),
};

const ACCENT = '#b0306a';
const GREY = '#6b6b6b';
const money = (value: number) => `${value.toFixed(2)} SAR`;

interface InvoiceLine {
  readonly name: string;
  readonly quantity: number;
  readonly total: number;
}

/**
 * A product no longer in the catalogue still gets a row, named by its id, such as "Product 101".
 * The totals include VAT, so two pieces at 50 show 100 here while "Total without VAT" shows 86.96.
 */
function linesOf(order: StoredOrder): InvoiceLine[] {
  return order.lines.map((line) => {
    const product = catalogue.product(line.productId);
    return {
      name: product ? localized(product.name, 'en') : `Product ${line.productId}`,
      quantity: line.quantity,
      total: line.unitPrice * line.quantity,
    };
  });
}

/**
 * The array's order is the printed order. The grand total is left out because both documents add
 * it last, and the cashback because it does not change what is paid. The 15% is plain text while
 * the amount follows VAT_RATE, so the two must change together.
 */
const TOTAL_ROWS: readonly [keyof OrderAmounts, string][] = [
  ['subTotal', 'Total without VAT'],
  ['tax', 'VAT 15%'],
  ['shipping', 'Shipping'],
  ['xfee', 'Cash on delivery fee'],
  ['coupon', 'Coupon'],
  ['wallet', 'Wallet'],
];

/** The tax invoice as a PDF of two pages: the order, then the shop's return terms. */
export function invoicePdf(order: StoredOrder): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 48,
    info: { Title: `Invoice INV-${order.orderId}`, Author: 'Zelmora' },
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before anything is drawn, so that no chunk or error is missed.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  doc.registerFont('regular', FONTS.regular);
  doc.registerFont('bold', FONTS.bold);
  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;

  doc.font('bold').fontSize(26).fillColor(ACCENT).text('Zelmora', left, 48);
  doc.font('regular').fontSize(10).fillColor(GREY).text('Beauty and personal care · Riyadh, Saudi Arabia');
  doc.moveDown(1.5);
  doc.font('bold').fontSize(18).fillColor('black').text('Tax invoice');
  doc.font('regular').fontSize(11);
  doc.text(`Invoice number: INV-${order.orderId}`);
  doc.text(`Order number: ${order.orderId}`);
  doc.text(`Order date: ${localDateTime(order.dateAdded)}`);
  doc.text(`Status: ${statusName(order.status, 'en')}`);
  doc.text(`Payment: ${localized(order.payment.title, 'en')}`);
  doc.moveDown();
  doc.font('bold').text('Ship to');
  // Dropping an empty name avoids a leading comma before the telephone number.
  doc.font('regular').text([order.customerName, `+966${order.telephone}`].filter(Boolean).join(', '));
  doc.text(localized(order.shippingAddress, 'en'));
  doc.moveDown(1.5);

  // As shares of the width, names take 0 to 0.62, quantities 0.66 to 0.76 and amounts 0.78 to 1,
  // which leaves gaps between them.
  const columns = { name: left, quantity: left + width * 0.66, total: left + width * 0.78 };
  const drawRow = (name: string, quantity: string, total: string, font: 'regular' | 'bold') => {
    const y = doc.y;
    doc.font(font).fontSize(11).fillColor('black');
    doc.text(name, columns.name, y, { width: width * 0.62 });
    // Each text call moves doc.y. The name may wrap over several lines, so its end is kept before
    // the other cells go back to y; the next row then starts below the tallest cell.
    const bottom = doc.y;
    doc.text(quantity, columns.quantity, y, { width: width * 0.1, align: 'right' });
    doc.text(total, columns.total, y, { width: width * 0.22, align: 'right' });
    doc.y = Math.max(bottom, doc.y) + 6;
  };
  drawRow('Item', 'Qty', 'Amount', 'bold');
  doc
    .moveTo(left, doc.y)
    .lineTo(left + width, doc.y)
    .strokeColor(GREY)
    .stroke();
  doc.y += 6;
  for (const line of linesOf(order)) drawRow(line.name, String(line.quantity), money(line.total), 'regular');
  doc
    .moveTo(left, doc.y)
    .lineTo(left + width, doc.y)
    .stroke();
  doc.y += 6;
  const amounts = orderAmounts(order);
  for (const [key, label] of TOTAL_ROWS) {
    // Fee, coupon and wallet rows appear only when they are not zero, but free shipping still
    // prints as "0.00 SAR". The sheet below lists every row.
    if (amounts[key] !== 0 || key === 'subTotal' || key === 'tax' || key === 'shipping') {
      drawRow(label, '', money(amounts[key]), 'regular');
    }
  }
  drawRow('Total', '', money(amounts.total), 'bold');

  doc.addPage();
  doc.font('bold').fontSize(16).fillColor('black').text('Returns and exchanges', left, 48);
  doc.font('regular').fontSize(11).moveDown(0.5);
  doc.text(
    'Unopened products may be returned within 7 days of delivery. Cosmetics that have been opened, ' +
      'tested or used cannot be returned for reasons of hygiene. Refunds go back to the way of payment ' +
      'within 14 days of the return reaching us.',
    { width },
  );
  // Ending the document brings on the "end" event; without it the promise would stay pending.
  doc.end();
  return done;
}

/** The same invoice as a spreadsheet (comma-separated), for the shop's other document kind. */
export function invoiceCsv(order: StoredOrder): string {
  // Quotes a cell only where a comma, quote or line feed would break the row, doubling inner
  // quotes: 5" brush becomes "5"" brush".
  const cell = (value: string | number) => {
    const text = String(value);
    return /[",\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
  };
  const amounts = orderAmounts(order);
  // Empty arrays become blank lines between the sections. The amounts carry no currency, as the
  // column heading names it.
  const rows: (string | number)[][] = [
    ['Invoice', `INV-${order.orderId}`],
    ['Order date', localDateTime(order.dateAdded)],
    ['Payment', localized(order.payment.title, 'en')],
    [],
    ['Item', 'Quantity', 'Amount (SAR)'],
    ...linesOf(order).map((line) => [line.name, line.quantity, line.total.toFixed(2)]),
    [],
    ...TOTAL_ROWS.map(([key, label]) => [label, '', amounts[key].toFixed(2)]),
    ['Total', '', amounts.total.toFixed(2)],
  ];
  // The byte-order mark makes spreadsheet programs read the file as UTF-8.
  return `\ufeff${rows.map((row) => row.map(cell).join(',')).join('\r\n')}\r\n`;
}
