/*
 * Holds a single information page in English and Arabic, built once when the module loads, with
 * its id and the address its privacy link points to. The lookup hands out that same shared object
 * for its own id and undefined for every other number, so a caller has to deal with a missing
 * page.
 */
import type { Localized } from '../catalogue';

/** The shop's information pages by id; the app shows page 5, the terms and conditions. */
export interface InformationPage {
  readonly id: number;
  readonly title: Localized;
  /** HTML, as the shop's editors write it. */
  readonly description: Localized;
}

/**
 * Used both as the page's id and in the lookup's comparison, so the two cannot drift apart.
 */
export const TERMS_PAGE_ID = 5;

/** Where the terms send shoppers for the full privacy notice: a page outside the app. */
export const PRIVACY_NOTICE_URL = 'https://example.com/zelmora/privacy';

/**
 * The fragments are joined with nothing between them, so tags may span entries: the list opened in
 * one closes two entries later. Both languages state the same figures (15%, two to five days,
 * seven days), so a change to one belongs in the other too.
 */
const TERMS: InformationPage = {
  id: TERMS_PAGE_ID,
  title: { en: 'Terms and Conditions', ar: 'الشروط والأحكام' },
  description: {
    en: [
      '<h2>Using the app</h2>',
      '<p>By ordering through the Zelmora app you accept these terms. Prices include <strong>15% VAT</strong> and are shown in Saudi riyals.</p>',
      '<h3>Orders and delivery</h3>',
      '<ul><li>Orders are delivered within the Kingdom of Saudi Arabia only.</li>',
      '<li>Delivery takes two to five working days.</li>',
      '<li>Unopened products may be returned within seven days of delivery.</li></ul>',
      '<h3>Wallet, vouchers and points</h3>',
      '<p>Wallet balance and cashback can be spent on coming orders and cannot be paid out. Each voucher tops a wallet up once. Loyalty points can be exchanged for balance through the points plans.</p>',
      `<p>How we handle your data is set out in our <a href="${PRIVACY_NOTICE_URL}">privacy notice</a>.</p>`,
    ].join(''),
    ar: [
      '<h2>استخدام التطبيق</h2>',
      '<p>بطلبك من خلال تطبيق زيلمورا فإنك توافق على هذه الشروط. الأسعار تشمل <strong>ضريبة القيمة المضافة 15%</strong> وتظهر بالريال السعودي.</p>',
      '<h3>الطلبات والتوصيل</h3>',
      '<ul><li>يتم توصيل الطلبات داخل المملكة العربية السعودية فقط.</li>',
      '<li>يستغرق التوصيل من يومي عمل إلى خمسة أيام عمل.</li>',
      '<li>يمكن إرجاع المنتجات غير المفتوحة خلال سبعة أيام من التوصيل.</li></ul>',
      '<h3>المحفظة والقسائم والنقاط</h3>',
      '<p>يمكن استخدام رصيد المحفظة والكاش باك في الطلبات القادمة ولا يمكن صرفه نقداً. كل قسيمة تشحن المحفظة مرة واحدة. ويمكن استبدال نقاط الولاء برصيد من خلال خطط النقاط.</p>',
      `<p>نوضح طريقة تعاملنا مع بياناتك في <a href="${PRIVACY_NOTICE_URL}">سياسة الخصوصية</a>.</p>`,
    ].join(''),
  },
};

/**
 * An id of 5 returns the terms; 4 gives undefined.
 */
export function informationPage(id: number): InformationPage | undefined {
  return id === TERMS_PAGE_ID ? TERMS : undefined;
}
