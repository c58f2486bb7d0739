import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

import type { GenericBloc } from '@/core/bloc/generic_bloc';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useAppConfig } from '@/core/common/app_config';
import { CustomText, FilterDropdownTextField, TextStyles, useScale } from '@/core/ui';
import type { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import type { CategoryData } from '@/feature/categories/data/models/category_data';
import { isCurrentSort, sortChoices, type SortModel } from '@/feature/filter/sort/sort_model';
import { S } from '@/generated/l10n';

import { isCurrentRecord, selectedRecord } from './filter_choice';

import './filter_fields.css';

export interface FilterFieldProps<T> {
  /** Given the chosen record, or nothing when the shopper clears the field. */
  readonly onChanged: (item: T | undefined) => void;
  /** The screen's holder of the current choice. */
  readonly choiceBloc: GenericBloc<T>;
}

/** Widens its content to the next multiple of `step` CSS pixels, so neighbouring fields line up. */
function StepWidth({ step, children }: { readonly step: number; readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || step <= 0) return;
    const measure = () => {
      element.style.width = 'max-content';
      const natural = element.getBoundingClientRect().width;
      // A width already on a step stays; float noise must not add a whole step.
      element.style.width = `${Math.ceil(natural / step - 1e-3) * step}px`;
    };
    measure();
    // The shown text changes inside the field without this element redrawing, and its icons take
    // their size only once they are ready (their class says so).
    const observer = new MutationObserver(measure);
    observer.observe(element, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    void document.fonts?.ready.then(measure);
    return () => observer.disconnect();
  }, [step]);
  return (
    <div ref={box} className="filter-field">
      {children}
    </div>
  );
}

function ChoiceRow({ text, isCurrent }: { readonly text: string; readonly isCurrent: boolean }) {
  return (
    <div className="filter-field__row" data-current={isCurrent}>
      <CustomText className="filter-field__row-text" text={text} style={TextStyles.titleMedium} overflow="ellipsis" />
      {isCurrent && <IonIcon className="filter-field__check" icon={checkmarkCircle} aria-hidden="true" />}
    </div>
  );
}

/** The sort order of a product grid; the closed field shows only "Sort", the sheet marks the choice. */
export function AppSortWidget({ onChanged, choiceBloc }: FilterFieldProps<SortModel>) {
  useAppConfig();
  const s = S.of();
  const { w } = useScale();
  const choice = useBlocState(choiceBloc).isSelectedOption;
  const choices = sortChoices(s);
  return (
    <StepWidth step={w(40)}>
      <FilterDropdownTextField
        id="sort-filter"
        items={choices}
        label={s.sort_by}
        showSearch={false}
        isSelectionShown={false}
        itemAsString={(sort) => sort.label ?? ''}
        onChanged={onChanged}
        itemBuilder={(sort) => <ChoiceRow text={sort.label ?? ''} isCurrent={isCurrentSort(sort, choice)} />}
      />
    </StepWidth>
  );
}

/** One brand of those the home screen loaded; none loaded yet gives an empty list. */
export function AppBrandFilterWidget({ onChanged, choiceBloc }: FilterFieldProps<BrandsData>) {
  const config = useAppConfig();
  const s = S.of();
  const { w } = useScale();
  const choice = useBlocState(choiceBloc).isSelectedOption;
  return (
    <StepWidth step={w(40)}>
      <FilterDropdownTextField
        id="brand-filter"
        items={config.brandsData}
        label={s.brand}
        selectedItem={selectedRecord(choice)}
        showSearch
        itemAsString={(brand) => brand.name ?? ''}
        onChanged={onChanged}
        itemBuilder={(brand) => <ChoiceRow text={brand.name ?? ''} isCurrent={isCurrentRecord(brand, choice)} />}
      />
    </StepWidth>
  );
}

/** One category of those the app holds. */
export function AppCategoryFilterWidget({ onChanged, choiceBloc }: FilterFieldProps<CategoryData>) {
  const config = useAppConfig();
  const s = S.of();
  const { w } = useScale();
  const choice = useBlocState(choiceBloc).isSelectedOption;
  return (
    <StepWidth step={w(50)}>
      <FilterDropdownTextField
        id="category-filter"
        items={config.categoryData}
        label={s.category}
        selectedItem={selectedRecord(choice)}
        showSearch
        itemAsString={(category) => category.name ?? ''}
        onChanged={onChanged}
        itemBuilder={(category) => (
          <ChoiceRow text={category.name ?? ''} isCurrent={isCurrentRecord(category, choice)} />
        )}
      />
    </StepWidth>
  );
}
