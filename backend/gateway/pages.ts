/*
 * Builds complete HTML pages as strings and returns them as replies, with no state of its own. The
 * card, add-card and checkout builders assemble a body in the shopper's language and hand it to
 * one shared shell together with a browser script. That script posts the form fields or a button's
 * prepared JSON, then follows the "go" address in the answer, so the markup and the script must
 * agree on the data attributes and field names. The shop's return pages use the same shell without
 * a script. Card transactions carry their amounts in SAR, while checkout sessions carry halalas.
 */
import type { Lang, Reply } from '../http';
import type { Transaction } from './card_gateway';
import { TEST_CARDS, type CardOutcome } from './test_cards';
import type { CheckoutSession } from './web_checkout';

/*
 * The pages of the outside services the stand-in plays: the card gateway's card entry (what its
 * SDK shows) and add-card page, the pay-later provider's checkout, and the shop's return pages.
 * Each finishes by sending the browser to an address that the app's navigation hook watches for.
 */

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Takes SAR, not halalas, and always shows two decimals: 1 becomes "1.00". Amounts in halalas must
 * be divided by 100 first.
 */
const money = (sar: number) => sar.toFixed(2);

/**
 * Keyed by the full outcome type, so a new outcome without wording here fails type checking
 * instead of showing "undefined" in the test card table.
 */
const OUTCOME_WORDS: Readonly<Record<CardOutcome, { en: string; ar: string }>> = {
  captured: { en: 'paid', ar: 'ناجحة' },
  declined: { en: 'declined by the bank', ar: 'مرفوضة من البنك' },
  failed: { en: 'payment fails', ar: 'يفشل الدفع' },
  sdkError: { en: 'form error', ar: 'خطأ في النموذج' },
};

/**
 * Escapes only the title. The body and script go in as they are, so callers must escape any value
 * in the body that comes from an order, a customer or a request.
 */
function page(lang: Lang, title: string, body: string, script = ''): Reply {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  // The script stands after the body because it looks up forms and buttons as soon as it runs;
  // placed in the head it would find none and attach no handlers.
  const raw = `<!doctype html>
<html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#1d1d1f;background:#f6f7fb}
h1{font-size:20px;margin:0 0 6px}p{margin:6px 0;color:#555;font-size:14px}
form,.card{background:#fff;border-radius:12px;padding:16px;box-shadow:0 1px 4px #0001;margin-top:14px}
label{display:block;font-size:13px;font-weight:600;margin:12px 0 4px}
input[type=text]{box-sizing:border-box;width:100%;padding:12px;border:1px solid #ccd;border-radius:8px;font-size:16px;direction:ltr}
.row{display:flex;gap:12px}.row>div{flex:1}
button{width:100%;padding:14px;border:0;border-radius:10px;font-size:16px;font-weight:700;margin-top:14px;cursor:pointer}
.primary{background:#1b2a4e;color:#fff}.secondary{background:#e7e9f0;color:#1b2a4e}
.danger{background:#fde7e7;color:#b3261e}
[role=alert]{color:#b3261e;font-size:14px;min-height:18px;margin-top:10px}
table{width:100%;border-collapse:collapse;font-size:13px;margin-top:8px}td{padding:4px 0}
td.number{direction:ltr;text-align:start;font-family:monospace}
.check{display:flex;align-items:center;gap:8px;margin-top:12px;font-size:14px}
</style></head><body>${body}<script>${script}</script></body></html>`;
  // The finished HTML travels in "raw" with its own content type, and "body" stays null. The
  // status is 200 even for a page that reports a declined payment.
  return { status: 200, raw, contentType: 'text/html; charset=utf-8', body: null };
}

/** Sends the form as JSON to `action`; a reply's "go" is where the page goes next, its "error" is shown. */
const FORM_SCRIPT = `
for (const form of document.querySelectorAll('form[data-action]')) {
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const fields = Object.fromEntries(new FormData(form));
    fields.save_card = form.querySelector('[name=save_card]')?.checked ?? false;
    const reply = await fetch(form.dataset.action, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) });
    const answer = await reply.json();
    if (answer.go) location.assign(answer.go);
    else document.querySelector('[role=alert]').textContent = answer.error ?? '';
  });
}
for (const button of document.querySelectorAll('button[data-post]')) {
  button.addEventListener('click', async () => {
    const reply = await fetch(button.dataset.post, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: button.dataset.body });
    const answer = await reply.json();
    if (answer.go) location.assign(answer.go);
  });
}`;

function words(lang: Lang) {
  return lang === 'ar'
    ? {
        number: 'رقم البطاقة',
        expiry: 'تاريخ الانتهاء (MM/YY)',
        cvc: 'رمز التحقق',
        holder: 'اسم حامل البطاقة',
        save: 'احفظ البطاقة لمرات قادمة',
        cancel: 'إلغاء',
        testCards: 'بطاقات التجربة (أي تاريخ قادم وأي رمز من 3 أرقام):',
      }
    : {
        number: 'Card number',
        expiry: 'Expiry (MM/YY)',
        cvc: 'CVC',
        holder: 'Card holder name',
        save: 'Save this card for next time',
        cancel: 'Cancel',
        testCards: 'Test cards (any future expiry, any 3-digit CVC):',
      };
}

/**
 * The input names become the keys of the posted JSON, so renaming one changes what the server
 * receives. The holder's name is escaped because it lands in a quoted attribute. The alert element
 * must stay: the form script writes a refusal into it and would fail on a missing one.
 */
function cardFields(lang: Lang, holder: string, canSave: boolean): string {
  const w = words(lang);
  return `
<label for="number">${w.number}</label>
<input type="text" id="number" name="number" inputmode="numeric" autocomplete="cc-number" required>
<div class="row"><div><label for="expiry">${w.expiry}</label>
<input type="text" id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="12/30" required></div>
<div><label for="cvc">${w.cvc}</label>
<input type="text" id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required></div></div>
<label for="holder">${w.holder}</label>
<input type="text" id="holder" name="holder" autocomplete="cc-name" value="${escapeHtml(holder)}">
${canSave ? `<label class="check"><input type="checkbox" name="save_card"> ${w.save}</label>` : ''}
<div role="alert"></div>`;
}

function testCardList(lang: Lang): string {
  // Puts a blank after every four digits that have another digit behind them, so 4242424242424242
  // shows as "4242 4242 4242 4242" with none at the end. cardNumberOf strips blanks, so a number
  // copied from the table is still accepted.
  const rows = TEST_CARDS.map(
    (card) =>
      `<tr><td class="number">${card.number.replace(/(\d{4})(?=\d)/g, '$1 ')}</td><td>${OUTCOME_WORDS[card.outcome][lang]}</td></tr>`,
  ).join('');
  return `<div class="card"><p>${words(lang).testCards}</p><table>${rows}</table></div>`;
}

/** The card gateway's card entry for one transaction set up by the SDK. */
export function cardPage(transaction: Transaction): Reply {
  const lang = transaction.lang;
  const isSaving = transaction.mode === 'authorize';
  const title = isSaving
    ? lang === 'ar'
      ? 'إضافة بطاقة'
      : 'Add a card'
    : lang === 'ar'
      ? `ادفع ${money(transaction.amount)} ريال`
      : `Pay ${money(transaction.amount)} SAR`;
  // A purchase without an order id gets an empty note. The order id is escaped here since the note
  // goes into the body unchanged.
  const note = isSaving
    ? lang === 'ar'
      ? 'سيتم حجز 1 ريال ثم إعادته.'
      : '1 SAR is reserved on the card and released later.'
    : transaction.orderId
      ? lang === 'ar'
        ? `الطلب رقم ${escapeHtml(transaction.orderId)}`
        : `Order ${escapeHtml(transaction.orderId)}`
      : '';
  const id = escapeHtml(transaction.id);
  // Trimming drops the stray blank when either name is empty; with both empty the field starts out
  // blank.
  const holder = `${transaction.customer.firstName} ${transaction.customer.lastName}`.trim();
  // The save checkbox appears only for a purchase, as an authorize run saves the card anyway;
  // without it the script sends save_card as false. Cancel sits outside the form and posts "{}",
  // so it works while the required fields are still empty.
  const body = `<h1>${title}</h1><p>${note}</p>
<form data-action="/gateway/v2/card/pay?transaction=${id}">${cardFields(lang, holder, !isSaving)}
<button class="primary" type="submit">${isSaving ? (lang === 'ar' ? 'حفظ البطاقة' : 'Save card') : lang === 'ar' ? 'ادفع' : 'Pay'}</button></form>
<button class="secondary" type="button" data-post="/gateway/v2/card/cancel?transaction=${id}" data-body="{}">${words(lang).cancel}</button>
${testCardList(lang)}`;
  // Without the script the browser would submit the form itself, as a GET to the current address
  // with the card fields in the query.
  return page(lang, title, body, FORM_SCRIPT);
}

/** The card gateway's own add-card page; it returns to the shop's confirmation address. */
export function addCardPage(lang: Lang): Reply {
  const title = lang === 'ar' ? 'إضافة بطاقة' : 'Add a card';
  // There is no transaction behind this page, so the language travels in the action's query. The
  // holder starts empty and no save checkbox is offered, since saving is the page's whole purpose.
  const body = `<h1>${title}</h1><form data-action="/gateway/v2/add-card?lang=${lang}">${cardFields(lang, '', false)}
<button class="primary" type="submit">${lang === 'ar' ? 'حفظ البطاقة' : 'Save card'}</button></form>${testCardList(lang)}`;
  return page(lang, title, body, FORM_SCRIPT);
}

/** The pay-later provider's checkout of one order. */
export function checkoutPage(session: CheckoutSession): Reply {
  const lang = session.lang;
  const total = session.amount / 100;
  const part = Math.round((total / 3) * 100) / 100;
  // The last part takes up the rounding difference so that the three add up to the total. For
  // 10000 halalas the total is 100, the first two parts are 33.33 and the last is 33.34; for 20000
  // they are 66.67, 66.67 and 66.66.
  const parts = [part, part, Math.round((total - 2 * part) * 100) / 100];
  const title = lang === 'ar' ? 'ادفع لاحقاً' : 'Pay later';
  const months = lang === 'ar' ? ['اليوم', 'بعد شهر', 'بعد شهرين'] : ['Today', 'In 1 month', 'In 2 months'];
  const sar = lang === 'ar' ? 'ريال' : 'SAR';
  const rows = parts.map((p, i) => `<tr><td>${months[i]}</td><td>${money(p)} ${sar}</td></tr>`).join('');
  // The JSON sits in a single-quoted attribute, so its quotes are escaped; the browser decodes
  // them again before the script posts the text unchanged.
  const decide = (decision: string) =>
    `data-post="/bnpl/checkout/decide" data-body='${escapeHtml(JSON.stringify({ session: session.id, decision }))}'`;
  const body = `<h1>${title}</h1>
<p>${lang === 'ar' ? `الطلب رقم ${escapeHtml(session.orderId)}: ${money(total)} ${sar} على 3 دفعات بدون فوائد` : `Order ${escapeHtml(session.orderId)}: ${money(total)} SAR in 3 interest-free instalments`}</p>
<div class="card"><table>${rows}</table></div>
<button class="primary" type="button" ${decide('approve')}>${lang === 'ar' ? 'موافقة والدفع' : 'Approve and pay'}</button>
<button class="danger" type="button" ${decide('decline')}>${lang === 'ar' ? 'رفض' : 'Decline'}</button>
<button class="secondary" type="button" ${decide('cancel')}>${words(lang).cancel}</button>`;
  return page(lang, title, body, FORM_SCRIPT);
}

/** The shop's pages at the pay-later return addresses, for a browser that did not stop there. */
export function shopReturnPage(outcome: 'success' | 'failure' | 'cancel', lang: Lang): Reply {
  // The wording is fixed text with nothing from the request in it, which is why it can go into the
  // heading unescaped.
  const texts = {
    success: { en: 'Payment approved. Returning to the app…', ar: 'تمت الموافقة على الدفع. جارٍ العودة إلى التطبيق…' },
    failure: {
      en: 'The payment was declined. Go back to choose another way to pay.',
      ar: 'تم رفض الدفع. ارجع لاختيار طريقة دفع أخرى.',
    },
    cancel: { en: 'The payment was cancelled.', ar: 'تم إلغاء الدفع.' },
  }[outcome];
  return page(lang, texts[lang], `<div class="card"><h1>${texts[lang]}</h1></div>`);
}

/** Where the card page ends: the SDK reads its result map from this address's query. */
export const CARD_RESULT_PATH = '/gateway/v2/result';
