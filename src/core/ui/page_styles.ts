/**
 * The built page asks for its style sheets without letting them hold its first paint, so the
 * launch screen shows while they and the scripts load. They are applied here, in the order the
 * page names them, before the app's first draw, which must never be seen unstyled. Completes
 * once each has loaded or failed (a sheet that failed leaves the app as unstyled as before).
 */
export function applyPageStyles(page: Document): Promise<void> {
  const asked = page.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  return Promise.all(
    Array.from(asked, (link) => {
      const sheet = page.createElement('link');
      sheet.rel = 'stylesheet';
      if (link.crossOrigin !== null) sheet.crossOrigin = link.crossOrigin;
      sheet.href = link.href;
      const applied = new Promise<void>((resolve) => {
        sheet.addEventListener('load', () => resolve(), { once: true });
        sheet.addEventListener('error', () => resolve(), { once: true });
      });
      link.after(sheet);
      return applied;
    }),
  ).then(() => undefined);
}
