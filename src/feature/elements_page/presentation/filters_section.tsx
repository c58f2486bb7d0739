/*
 * Draws the sort, brand and category fields and prints the query that their current choices would
 * put into a request for page 1. Each field shares one holder with this section: a choice goes
 * through onFilterChanged, which writes the holder and then calls refresh. The holder's new state
 * redraws the printed query, while refresh raises the counter shown in data-reloads.
 */
import { useState } from 'react';

import { GenericBloc } from '@/core/bloc/generic_bloc';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { AppConfig } from '@/core/common/app_config';
import { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import { CategoryData } from '@/feature/categories/data/models/category_data';
import {
  filterQuery,
  onFilterChanged,
  AppBrandFilterWidget,
  AppCategoryFilterWidget,
  AppSortWidget,
  SortModel,
} from '@/feature/filter/public';
import { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';

const DEMO_BRANDS = ['Lumira', 'Velbrook', 'Oudara'].map((name, i) => new BrandsData({ id: String(i + 1), name }));
const DEMO_CATEGORIES = ['Makeup', 'Fragrance', 'Hair care'].map(
  (name, i) => new CategoryData({ id: String(20 + i), name }),
);

/** The sort and filter fields over a stand-in grid: what the next page request would carry, and the reloads. */
export function FiltersSection() {
  // The initializer keeps the same three holders across redraws; holders built in the render body
  // would lose the choice each time.
  const [holders] = useState(() => {
    // This page has no home screen to load them.
    if (AppConfig.instance.brandsData.length === 0) void AppConfig.instance.setBrandsData(DEMO_BRANDS);
    // Each list is checked on its own, so one that is already filled is kept.
    if (AppConfig.instance.categoryData.length === 0) void AppConfig.instance.setCategoryData(DEMO_CATEGORIES);
    return {
      sort: new GenericBloc(SortModel.empty),
      brand: new GenericBloc(new BrandsData()),
      category: new GenericBloc(new CategoryData()),
    };
  });
  const [reloads, setReloads] = useState(0);
  // Counts calls, not changes: choosing the same brand twice adds 2.
  const refresh = () => setReloads((count) => count + 1);
  const sort = useBlocState(holders.sort).isSelectedOption;
  const brand = useBlocState(holders.brand).isSelectedOption;
  const category = useBlocState(holders.category).isSelectedOption;
  // Empty holders still give a full query: their ids are undefined, and "sort" and "order" fall
  // back to the request's defaults.
  const query = new ProductsRequestModel({ page: '1', ...filterQuery({ sort, brand, category }) }).toJson();
  return (
    <section id="el-filters" className="elements-section" data-element="AppSortWidget">
      <h2 className="elements-section__name" dir="ltr">
        AppSortWidget, AppBrandFilterWidget, AppCategoryFilterWidget
      </h2>
      <div className="elements-filters">
        <AppSortWidget choiceBloc={holders.sort} onChanged={onFilterChanged(holders.sort, SortModel.empty, refresh)} />
        <AppBrandFilterWidget
          choiceBloc={holders.brand}
          onChanged={onFilterChanged(holders.brand, new BrandsData(), refresh)}
        />
        <AppCategoryFilterWidget
          choiceBloc={holders.category}
          onChanged={onFilterChanged(holders.category, new CategoryData(), refresh)}
        />
      </div>
      <output id="filters-query" dir="ltr" data-reloads={reloads}>
        {JSON.stringify(query)}
      </output>
    </section>
  );
}
