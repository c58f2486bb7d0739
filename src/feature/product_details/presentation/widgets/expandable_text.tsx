import { useLayoutEffect, useRef, useState } from 'react';

import { S } from '@/generated/l10n';

import { atWordEnd, longestFittingStart } from '../collapsed_text';

const COLLAPSED_LINES = 2;
const ELLIPSIS = '… ';

/**
 * A text shown on two lines that ends in "… Read more" when it is longer, and in full with
 * "Read less" once opened. It is always drawn as text: markup in it shows as the characters sent.
 */
export function ExpandableText({ text }: { readonly text: string }) {
  const [isExpanded, setIsExpanded] = useState(false);
  // How many characters the closed text shows; the whole text when it fits on its lines.
  const [shown, setShown] = useState(text.length);
  const measureRef = useRef<HTMLParagraphElement>(null);
  const toggleRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const probe = measureRef.current;
    if (!probe) return;
    const measure = () => {
      const lineHeight = parseFloat(getComputedStyle(probe).lineHeight) || 20;
      const limit = lineHeight * COLLAPSED_LINES + 1;
      const toggle = `${ELLIPSIS}${toggleRef.current?.textContent ?? ''}`;
      const fits = (count: number) => {
        probe.textContent = count >= text.length ? text : text.slice(0, count) + toggle;
        return probe.scrollHeight <= limit;
      };
      const count = longestFittingStart(text.length, fits);
      setShown(count >= text.length ? text.length : atWordEnd(text, count));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(probe);
    return () => observer.disconnect();
  }, [text]);

  const isCut = shown < text.length;
  const readMore = S.of().read_more;
  return (
    <div className="pd-description">
      <p className="pd-description__text">
        {isExpanded || !isCut ? text : `${text.slice(0, shown).trimEnd()}${ELLIPSIS}`}
        {isCut && (
          <>
            {isExpanded && ' '}
            <button
              type="button"
              className="pd-description__toggle"
              aria-expanded={isExpanded}
              onClick={() => setIsExpanded((now) => !now)}
            >
              {isExpanded ? S.of().read_less : readMore}
            </button>
          </>
        )}
      </p>
      {/* Where the closed text is measured: as wide as the shown one, out of sight. */}
      <p ref={measureRef} className="pd-description__text pd-description__probe" aria-hidden="true" />
      <span ref={toggleRef} hidden>
        {readMore}
      </span>
    </div>
  );
}
