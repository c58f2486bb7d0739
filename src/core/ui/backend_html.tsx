import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';

import { sl } from '@/core/di/service_locator';
import { LinkLauncherToken } from '@/core/services/link_launcher';
import { ConfigReader } from '@/env/config_reader';

import { withoutInlineHandlers } from './inline_handlers';

/** Links of backend pages open outside the app, and only these kinds. */
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** Backend HTML with everything that could run or reach out removed; nothing else changes. */
export function sanitizeBackendHtml(html: string): string {
  // The handlers go before any parser sees them: the content policy would log each one it met.
  return DOMPurify.sanitize(withoutInlineHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
  });
}

/** Where a link of the page leads: relative links are the shop's site's; other schemes lead nowhere. */
export function outsideAddress(href: string, base: string): string | undefined {
  try {
    const url = new URL(href, base);
    return OUTSIDE_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function siteBase(): string {
  return ConfigReader.isInitialized ? `${ConfigReader.baseUrl}/` : window.location.origin;
}

/** A page the backend wrote in HTML, shown in the app's text and opening its links outside the app. */
export function BackendHtml({
  html,
  className,
  style,
}: {
  readonly html: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const clean = useMemo(() => sanitizeBackendHtml(html), [html]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a[href]');
    if (!link) return;
    event.preventDefault();
    const address = outsideAddress(link.getAttribute('href') ?? '', siteBase());
    if (address) void sl.get(LinkLauncherToken).openExternal(address);
  };
  return (
    <div
      className={className ? `backend-html ${className}` : 'backend-html'}
      style={style}
      onClick={openLink}
      // The text went through the sanitiser above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
