/*
 * Checks that applyDocumentLanguage writes a lower-case language code together with the matching
 * direction, and overwrites both on a second call.
 */
import { describe, expect, it } from 'vitest';

import { applyDocumentLanguage } from './document_language';

describe('applyDocumentLanguage', () => {
  const cases: { name: string; code: string; lang: string; dir: string }[] = [
    { name: 'lays Arabic out right to left', code: 'ar', lang: 'ar', dir: 'rtl' },
    { name: 'lays English out left to right', code: 'en', lang: 'en', dir: 'ltr' },
    { name: 'reads the code whatever its case', code: 'AR', lang: 'ar', dir: 'rtl' },
  ];
  it.each(cases)('$name', ({ code, lang, dir }) => {
    // The second parameter needs only lang and dir, so a plain object will do;
    // document.documentElement is evaluated only when that argument is left out.
    const root = { lang: '', dir: '' };
    applyDocumentLanguage(code, root);
    expect(root).toEqual({ lang, dir });
  });

  it('turns the layout back when the language switches again', () => {
    const root = { lang: '', dir: '' };
    applyDocumentLanguage('ar', root);
    applyDocumentLanguage('en', root);
    expect(root).toEqual({ lang: 'en', dir: 'ltr' });
  });
});
