/*
 * Exercises the order book and both invoice writers with real sessions and the real catalogue.
 * Each test makes its own OrderBook, so order numbers and customer lists do not carry over from
 * one test to another. The shared draft is placed with addOrder, and the resulting order is then
 * checked through its amounts, its PDF text and its sheet.
 */
import { describe, expect, it } from 'vitest';

import { Session } from '../sessions';
import { invoiceCsv, invoicePdf } from './invoices';
import { OrderBook, orderAmounts, PAYMENT_CHOICES } from './orders';
import { invoiceAddress } from './replies';

/**
 * The book tells customers apart by telephone, so the constant customerId does no harm, and two
 * calls with one number stand for the same customer in two sessions.
 */
function customerSession(telephone: string): Session {
  const session = new Session(`s-${telephone}`);
  session.set('customer', { customerId: 1, telephone, firstname: 'Sara', lastname: 'Alharbi' });
  return session;
}

/**
 * Leaves out status and adjustments, so addOrder fills in "new" and zeros.
 */
const draft = {
  lines: [{ productId: '101', quantity: 2, unitPrice: 50 }],
  payment: PAYMENT_CHOICES.cod,
  shippingAddress: { en: 'Riyadh', ar: 'الرياض' },
  addressLine: { en: 'Riyadh', ar: 'الرياض' },
};

describe('the order book', () => {
  it('seeds each customer once, keeps their orders across sessions, and none for a guest', () => {
    const book = new OrderBook();
    const first = book.ordersOf(customerSession('500000001'))!;
    // Eleven seeds written out plus twelve generated ones.
    expect(first.length).toBe(23);
    // toBe compares identity: a second session must get the very same array, not an equal one
    // seeded again.
    expect(book.ordersOf(customerSession('500000001'))).toBe(first);
    // All customers share one counter: the first list takes 1001 to 1023, the second 1024 to 1046.
    expect(book.ordersOf(customerSession('500000002'))!.map((o) => o.orderId)).not.toEqual(first.map((o) => o.orderId));
    expect(book.ordersOf(new Session('guest'))).toBeUndefined();
  });

  it('puts a placed order at the head of its customer’s list, waiting for payment when asked', () => {
    const book = new OrderBook();
    const session = customerSession('500000009');
    // Read before the order is placed, because addOrder changes this same array.
    const newest = book.ordersOf(session)![0]!.orderId;
    const placed = book.addOrder(session, { ...draft, status: 'waitingForPayment' })!;
    expect(placed.orderId).toBeGreaterThan(newest);
    expect(book.ordersOf(session)![0]).toBe(placed);
    expect(placed.history.map((step) => step.status)).toEqual(['waitingForPayment']);
    // 100 of goods, VAT inside, 25 shipping below the free threshold, 10 for cash on delivery.
    expect(orderAmounts(placed)).toMatchObject({ subTotal: 86.96, tax: 13.04, shipping: 25, xfee: 10, total: 135 });
    expect(book.byInvoiceToken(placed.invoiceToken)).toBe(placed);
    expect(book.addOrder(new Session('guest'), draft)).toBeUndefined();
  });

  it('names its invoices by a secret of their own, not by the order number', () => {
    const book = new OrderBook();
    const orders = book.ordersOf(customerSession('500000003'))!;
    const tokens = new Set(orders.map((order) => order.invoiceToken));
    // The set drops duplicates, so equal sizes prove that no two orders share a token.
    expect(tokens.size).toBe(orders.length);
    for (const order of orders) {
      expect(order.invoiceToken).toMatch(/^[0-9a-f]{32}$/);
      const address = invoiceAddress(order, 'http://shop.test');
      // The seeds include all three invoice kinds, so each of these branches is reached.
      if (order.invoiceKind === 'pdf') expect(address).toMatch(/&file=INV-\d+\.pdf$/);
      if (order.invoiceKind === 'csv') expect(address).toMatch(/&download=INV-\d+\.csv$/);
      if (order.invoiceKind === 'none') expect(address).toBe('');
    }
  });

  it('writes the invoice as a PDF of two pages that carries the order, and as a spreadsheet', async () => {
    const book = new OrderBook();
    const order = book.addOrder(customerSession('500000004'), draft)!;
    const pdf = await invoicePdf(order);
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // pdf.js wants a plain Uint8Array and refuses a Node Buffer, hence the copy.
    const document = await getDocument({ data: new Uint8Array(pdf), isEvalSupported: false, verbosity: 0 }).promise;
    expect(document.numPages).toBe(2);
    const firstPage = await (await document.getPage(1)).getTextContent();
    // Text content can also hold marked-content items, which have no str.
    const text = firstPage.items.map((item) => ('str' in item ? item.str : '')).join(' ');
    expect(text).toContain(`INV-${order.orderId}`);
    // 100 of goods, 25 shipping and 10 for cash on delivery.
    expect(text).toContain('135.00 SAR');
    await document.destroy();

    const csv = invoiceCsv(order).split('\r\n');
    expect(csv[0]).toBe(`\ufeffInvoice,INV-${order.orderId}`);
    // On an array toContain needs a whole line to match; the empty middle cell is the unused
    // quantity column.
    expect(csv).toContain('Total,,135.00');
  });
});
