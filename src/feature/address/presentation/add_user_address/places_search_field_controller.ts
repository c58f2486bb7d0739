import { ChangeNotifier } from '@/core/common/change_notifier';

import type { LatLng } from '../../data/maps/lat_lng';
import { type AutoCompleteItem, readAutocomplete } from '../../data/maps/maps_records';
import { type MapsWebApi, NO_REPLY } from '../../data/maps/maps_web_api';

export const FIELD_SETTLE_MS = 500;
/** Longer descriptions are cut to this many characters and " ...". */
export const DESCRIPTION_LIMIT = 45;

export function shownDescription(description: string): string {
  return description.length >= DESCRIPTION_LIMIT ? `${description.slice(0, DESCRIPTION_LIMIT)} ...` : description;
}

/**
 * The map address screen's places search field: the text is searched once it has stayed the same
 * for half a second, in the app's language and around the screen's start; only the newest
 * search's predictions show, and a failed search shows none, keeping the text.
 */
export class PlacesSearchFieldController extends ChangeNotifier {
  predictions: readonly AutoCompleteItem[] = [];
  private searches = 0;
  private settle: ReturnType<typeof setTimeout> | undefined;
  private isClosed = false;

  constructor(
    private readonly api: MapsWebApi,
    private readonly apiKey: string,
    private readonly languageCode: () => string,
    private readonly location: LatLng,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.predictions.length > 0;
  }

  onTextChanged(text: string): void {
    clearTimeout(this.settle);
    if (text === '') {
      this.closeSearch();
      return;
    }
    this.settle = setTimeout(() => void this.search(text), FIELD_SETTLE_MS);
  }

  /** The keyboard's action: after half a second the search closes and nothing is chosen. */
  onSubmitted(): void {
    clearTimeout(this.settle);
    this.settle = setTimeout(() => this.closeSearch(), FIELD_SETTLE_MS);
  }

  closeSearch(): void {
    clearTimeout(this.settle);
    this.searches++;
    if (this.predictions.length === 0) return;
    this.predictions = [];
    this.announce();
  }

  close(): void {
    this.isClosed = true;
    clearTimeout(this.settle);
  }

  private async search(text: string): Promise<void> {
    const search = ++this.searches;
    const outcome = await this.api.searchFieldAutocomplete(this.apiKey, text, this.languageCode(), this.location);
    if (this.isClosed || search !== this.searches) return;
    let predictions: readonly AutoCompleteItem[] = [];
    if (outcome !== NO_REPLY) {
      try {
        const reply = readAutocomplete(outcome.body);
        if (reply.kind === 'predictions') predictions = reply.items;
      } catch {
        // No readable reply: no predictions, the text stays.
      }
    }
    this.predictions = predictions;
    this.announce();
  }
}
