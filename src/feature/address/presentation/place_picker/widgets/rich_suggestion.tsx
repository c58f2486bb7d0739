/*
 * Draws one search row from a SuggestionRow. The row's kind decides the text, while the presence
 * of onTap decides whether the row is a button, so the caller has to pass a handler for place rows
 * only.
 */
import { cssH, cssSp, cssW } from '@/core/ui';
import { S } from '@/generated/l10n';

import type { SuggestionRow } from '../place_picker_controller';

/** The row's text: a place's description with the typed part in black, or what the search said. */
function RowText({ row }: { readonly row: SuggestionRow }) {
  switch (row.kind) {
    case 'place': {
      // The typed part is cut out by position: "King Fahd Road" with offset 5 and length 4 gives
      // "King ", "Fahd" and " Road". With offset 0 the first piece is empty and gets no span.
      const { text, offset, length } = row.item;
      const before = text.slice(0, offset);
      return (
        <>
          {before && <span className="rich-suggestion__rest">{before}</span>}
          <span className="rich-suggestion__match">{text.slice(offset, offset + length)}</span>
          <span className="rich-suggestion__rest">{text.slice(offset + length)}</span>
        </>
      );
    }
    case 'noResult':
      return <span className="rich-suggestion__rest">{S.of().noResult}</span>;
    case 'refused':
      return <span className="rich-suggestion__rest">{row.message}</span>;
    case 'failed':
      return (
        <span className="rich-suggestion__rest">
          {row.isConnection ? S.of().error_connection_lost : S.of().error_unknown_happened}
        </span>
      );
  }
}

/** One row under the search box; only a place's row does something when tapped. */
export function RichSuggestion({ row, onTap }: { readonly row: SuggestionRow; readonly onTap?: () => void }) {
  const style = { paddingInline: cssW(24), paddingBlock: cssH(16), fontSize: cssSp(15) };
  // Without a handler the row is plain text in a list item, so the keyboard cannot focus it.
  return onTap ? (
    <li>
      <button type="button" className="rich-suggestion" style={style} onClick={onTap}>
        <RowText row={row} />
      </button>
    </li>
  ) : (
    <li className="rich-suggestion rich-suggestion--inert" style={style}>
      <RowText row={row} />
    </li>
  );
}
