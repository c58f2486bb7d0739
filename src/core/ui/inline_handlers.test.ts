/*
 * Feeds small HTML strings through `withoutInlineHandlers` and compares each result with the exact
 * text expected, so a stray space or a changed quote fails as surely as a handler left in.
 */
import { describe, expect, it } from 'vitest';

import { withoutInlineHandlers } from './inline_handlers';

/**
 * A handler leaves together with the spaces or "/" before it: in the first case three go and `
 * id="kept"` brings its own space. In the last, the unclosed quote runs to the end of the input,
 * so no ">" is added.
 */
const cases: { name: string; html: string; expected: string }[] = [
  {
    name: 'takes out quoted, unquoted and bare handlers, in any case',
    html: '<p ONCLICK="a()" onmouseover=b() onfocus id="kept">x</p>',
    expected: '<p id="kept">x</p>',
  },
  {
    name: 'reads a ">" inside quotes as part of the value',
    html: `<img src="a.png" onerror='x>1' alt="a > b">`,
    expected: '<img src="a.png" alt="a > b">',
  },
  {
    name: 'parts attributes at "/" as the browser does',
    html: '<svg/onload=alert(1)><a/href="/x"/onclick="y">z</a></svg>',
    expected: '<svg><a/href="/x">z</a></svg>',
  },
  {
    name: 'leaves text, comments, end tags and look-alike values alone',
    html: '<!-- <p onclick=x> --><p title="onclick=x">1 < 2 onx=3</p>',
    expected: '<!-- <p onclick=x> --><p title="onclick=x">1 < 2 onx=3</p>',
  },
  {
    name: 'keeps attributes that only contain "on"',
    html: '<a data-on="1" son="2" href="https://x.example/on">t</a>',
    expected: '<a data-on="1" son="2" href="https://x.example/on">t</a>',
  },
  {
    name: 'ends with a tag cut off in the middle',
    html: '<p>ok</p><img src="x" onerror="a',
    expected: '<p>ok</p><img src="x"',
  },
];

describe('inline handlers', () => {
  it.each(cases)('$name', ({ html, expected }) => expect(withoutInlineHandlers(html)).toBe(expected));
});
