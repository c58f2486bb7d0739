/*
 * Draws the language row of the profile and the dropdown that changes the language. The current
 * language and the list of choices come from the app configuration, and this code never changes
 * them itself. A choice closes the list and goes up through onChosen, from the dropdown to the row
 * and on to the row's parent. The only state held here is whether the list is open.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppConfig } from '@/core/common/app_config';
import type { LanguageModel } from '@/core/localization/language_model';
import { CustomText, cssR, cssW } from '@/core/ui';
import { S } from '@/generated/l10n';

import { PROFILE_ICONS } from './profile_assets';

const TITLE_STYLE = { size: 14, weight: 700, color: 'var(--app-title-black1)' } as const;
const NAME_STYLE = { size: 14, weight: 500, color: '#000' } as const;

/**
 * Keyed by language code, with the file name under the icons folder as value. A language added to
 * the configuration without an entry here still works and gets the generic picture.
 */
const FLAGS: Readonly<Record<string, string>> = { en: 'flag_uk.svg', fr: 'flag_france.svg', ar: 'flag_sa.svg' };

/** A language's flag; a language without one shows the generic picture in the divider colour. */
export function BuildLanguageFlagWidget({ code }: { readonly code: string }) {
  const size = { width: cssW(20), height: cssW(20) };
  // The lookup gives undefined for an unlisted code: "fr" gives flag_france.svg, while "de" falls
  // through to the masked span below.
  const flag = FLAGS[code];
  if (flag) return <img className="language-flag" src={`${PROFILE_ICONS}${flag}`} alt="" style={size} />;
  return (
    <span
      className="profile-tinted language-flag language-flag--generic"
      data-testid="generic-language-flag"
      style={{ ...size, maskImage: `url(${PROFILE_ICONS}language.svg)` }}
    />
  );
}

/** The current language's name; its list offers every language, each with its flag. */
export function BuildLanguageDropdownWidget({ onChosen }: { readonly onChosen: (language: LanguageModel) => void }) {
  const config = useAppConfig();
  const [isOpen, setOpen] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  // The document listener exists only while the list is open. The cleanup removes it when the list
  // closes or the component unmounts, so listeners don't pile up.
  useEffect(() => {
    if (!isOpen) return;
    const closeOutside = (event: PointerEvent) => {
      // The box holds both the button and the list. If a press on the button counted as outside,
      // it would close the list here and the click that follows would open it again.
      if (!boxRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [isOpen]);
  return (
    <div className="language-dropdown" ref={boxRef}>
      <button
        type="button"
        className="language-dropdown__button"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-label={S.of().languages}
        onClick={() => setOpen(!isOpen)}
      >
        <CustomText text={config.currentLanguageName} style={NAME_STYLE} />
      </button>
      {isOpen && (
        <div className="language-dropdown__list" role="listbox" style={{ borderRadius: cssR(12) }}>
          {config.languages.map((language) => {
            // The code serves as React key, as the test for the selected entry and as the flag
            // lookup, so it has to be unique among the configured languages.
            const code = language.entityValue.languageCode;
            return (
              <button
                key={code}
                type="button"
                role="option"
                aria-selected={code === config.languageCode}
                className="language-dropdown__entry"
                style={{ width: '30vw' }}
                onClick={() => {
                  // The list closes before the parent is told, and this also happens when the
                  // language already in use is picked.
                  setOpen(false);
                  onChosen(language);
                }}
              >
                <BuildLanguageFlagWidget code={code} />
                <span style={{ width: cssW(8) }} />
                <CustomText text={language.entityValue.localizedName.getLocalizedString} style={NAME_STYLE} />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The language row: its picture and title, and the language choice at its end. */
export function BuildLanguageView({ onChosen }: { readonly onChosen: (language: LanguageModel) => void }) {
  return (
    <div className="language-row">
      <span
        className="profile-tinted"
        style={{ width: cssW(20), height: cssW(20), maskImage: `url(${PROFILE_ICONS}lang.svg)` }}
      />
      <span style={{ width: cssW(10) }} />
      <CustomText className="language-row__title" text={S.of().languages} style={TITLE_STYLE} overflow="ellipsis" />
      <BuildLanguageDropdownWidget onChosen={onChosen} />
    </div>
  );
}
