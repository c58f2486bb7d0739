const SPACE = /[\t\n\f\r ]/;

/**
 * The HTML with every inline event handler attribute ("onclick", "onerror", ...) taken out of its
 * start tags, all else as it stands. Chromium checks the content policy for a handler as soon as
 * any parser meets one, also in DOMParser's and a template's inert documents, and logs a refusal
 * there: the sanitiser must never be handed one. The tags are read as the browser's tokenizer reads
 * them ("/" parts attributes, quotes hold ">"); a reading that differs leaves the sanitiser to
 * remove what is left, at the cost of that log line.
 */
export function withoutInlineHandlers(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const open = html.indexOf('<', i);
    if (open < 0) break;
    out += html.slice(i, open);
    i = open;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      const stop = end < 0 ? html.length : end + 3;
      out += html.slice(i, stop);
      i = stop;
      continue;
    }
    if (!/[A-Za-z]/.test(html[i + 1] ?? '')) {
      out += '<';
      i += 1;
      continue;
    }
    // A start tag: its name, then its attributes one by one.
    let j = i + 1;
    while (j < html.length && !SPACE.test(html[j]!) && html[j] !== '/' && html[j] !== '>') j++;
    out += html.slice(i, j);
    while (j < html.length && html[j] !== '>') {
      const from = j;
      while (j < html.length && (SPACE.test(html[j]!) || html[j] === '/')) j++;
      if (html[j] === '>' || j >= html.length) {
        out += html.slice(from, j);
        break;
      }
      const nameStart = j;
      // A name may begin with "=", as the tokenizer has it; it ends at a space, "/", ">" or "=".
      j++;
      while (j < html.length && !SPACE.test(html[j]!) && !'/>='.includes(html[j]!)) j++;
      const name = html.slice(nameStart, j);
      let k = j;
      while (k < html.length && SPACE.test(html[k]!)) k++;
      if (html[k] === '=') {
        k++;
        while (k < html.length && SPACE.test(html[k]!)) k++;
        const quote = html[k];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, k + 1);
          k = close < 0 ? html.length : close + 1;
        } else {
          while (k < html.length && !SPACE.test(html[k]!) && html[k] !== '>') k++;
        }
        j = k;
      }
      if (!/^on/i.test(name)) out += html.slice(from, j);
    }
    if (html[j] === '>') {
      out += '>';
      j++;
    }
    i = j;
  }
  return out + html.slice(i);
}
