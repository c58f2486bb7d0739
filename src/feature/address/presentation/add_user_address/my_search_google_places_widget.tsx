/*
 * Draws the search row with its prediction list and splits the state in two: the shown text and
 * the focus live here, the delayed search and its predictions in a PlacesSearchFieldController.
 * Typing updates both sides, while choosing a prediction sets the text, closes the search and
 * hands the place to the screen. The screen writes back through `text` and `textSets`, which
 * starts no search.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { AppConfig } from '@/core/common/app_config';
import { useNotifier } from '@/core/common/use_notifier';
import { sl } from '@/core/di/service_locator';
import { useScreenLifetime } from '@/core/ui';
import { mapsSettings } from '@/env/maps_settings';
import { S } from '@/generated/l10n';

import type { LatLng } from '../../data/maps/lat_lng';
import type { AutoCompleteItem } from '../../data/maps/maps_records';
import { MapsWebApiToken } from '../../domain/address_tokens';
import { PlacesSearchFieldController, shownDescription } from './places_search_field_controller';

const SEARCH_ICON = `${import.meta.env.BASE_URL}assets/icons/search_not_selected.svg`;

/**
 * The map address screen's search field: predictions open under it as it grows, and a chosen
 * one becomes its text. `text` and `textSets` let the screen put a text in it.
 */
export function MySearchGooglePlacesWidget({
  text,
  textSets,
  onSelected,
  location,
  clearIconColor,
}: {
  readonly text: string;
  /**
   * Makes a repeated text count as new: if the shopper typed over a text and the screen sets the
   * same one again, `text` is unchanged, but a step from 1 to 2 still runs the effect.
   */
  readonly textSets: number;
  readonly onSelected: (place: AutoCompleteItem) => void;
  readonly location: LatLng;
  readonly clearIconColor: string;
}) {
  // Closing the controller stops its timer and makes it ignore a reply still on its way. The
  // language is passed as a function, so each search reads the current one.
  const field = useScreenLifetime(
    () =>
      new PlacesSearchFieldController(
        sl.get(MapsWebApiToken),
        mapsSettings.searchFieldApiKey,
        () => AppConfig.instance.languageCode,
        location,
      ),
    { dispose: (controller) => controller.close() },
  );
  useNotifier(field);
  const [value, setValue] = useState(text);
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // The screen names the point under the pin here.
  useEffect(() => {
    // Sets the value directly; going through `change` would search for the address half a second
    // later and open predictions under it.
    if (textSets > 0) setValue(text);
  }, [text, textSets]);

  const change = (next: string) => {
    setValue(next);
    field.onTextChanged(next);
  };
  // `closeSearch` also outdates a running search, so a late reply can't reopen the list over the
  // chosen text.
  const choose = (place: AutoCompleteItem) => {
    setValue(place.text);
    field.closeSearch();
    input.current?.blur();
    onSelected(place);
  };

  return (
    <div className={`places-field ${field.isOpen ? 'places-field--open' : ''}`} data-testid="places-field">
      <div className="places-field__row">
        <span className="places-field__icons">
          <img src={SEARCH_ICON} alt="" className={`places-field__icon ${hasFocus ? 'is-hidden' : ''}`} />
          <button
            type="button"
            className={`places-field__clear ${hasFocus ? '' : 'is-hidden'}`}
            style={{ color: clearIconColor }}
            aria-label={S.of().cancel}
            tabIndex={hasFocus ? 0 : -1}
            // Pressed before the field loses its focus, so the press still reaches it.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => change('')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </span>
        <input
          ref={input}
          className="places-field__input"
          type="search"
          enterKeyHint="search"
          placeholder={S.of().search}
          aria-label={S.of().search}
          value={value}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          onChange={(event) => change(event.target.value)}
          onKeyDown={(event) => {
            // Submitting replaces the pending timer, so text typed less than 500 ms before Enter
            // is not searched.
            if (event.key === 'Enter') {
              field.onSubmitted();
              input.current?.blur();
            }
          }}
        />
      </div>
      <ul className="places-field__options">
        {field.predictions.map((place, index) => (
          <li key={`${place.id}-${index}`}>
            <button type="button" className="places-field__option" onClick={() => choose(place)}>
              {shownDescription(place.text)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
