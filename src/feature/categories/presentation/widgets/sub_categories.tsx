/*
 * Lists the child categories of a category as round buttons. Each tap pushes a products screen for
 * that child onto the page stack, handing on the caller's margin choice unchanged. A picture that
 * is missing or fails to load gives way to a local icon, so a chip keeps its shape.
 */
import { useState } from 'react';

import { usePageStack } from '@/core/navigation/page_stack';
import { cssW } from '@/core/ui';

import type { CategoryData } from '../../data/models/category_data';
import { CategorySubCategoryView } from '../category_sub_category_view';

/**
 * The base path goes in front so the icon resolves when the app is served below a subfolder:
 * "/shop/" gives "/shop/assets/icons/cate_item.svg".
 */
const CATEGORY_SIGN = `${import.meta.env.BASE_URL}assets/icons/cate_item.svg`;

/** A child's picture in its circle; the category sign in white when the picture cannot be shown. */
function ChipPicture({ url }: { url: string | undefined }) {
  // An absent or empty url starts as failed, so no request is made for it. Should the icon fail
  // too, setting true again changes nothing and cannot loop.
  const [hasFailed, setHasFailed] = useState(!url);
  return (
    <img
      className={`sub-category__picture ${hasFailed ? 'sub-category__picture--sign' : ''}`}
      src={hasFailed ? CATEGORY_SIGN : url}
      alt=""
      loading="lazy"
      onError={() => setHasFailed(true)}
    />
  );
}

/** The round chips of a category's children; a tap opens the child's own products screen. */
export function SubCategories({ childs, withMargin }: { childs: readonly CategoryData[]; withMargin: boolean }) {
  const stack = usePageStack();
  return (
    <div className="sub-categories">
      {childs.map((child, index) => (
        <button
          key={child.id ?? index}
          type="button"
          className="sub-category"
          style={{ marginInlineEnd: cssW(12), minWidth: cssW(68) }}
          data-category-id={child.id}
          onClick={() =>
            stack.push('CategorySubCategoryView', () => (
              <CategorySubCategoryView category={child} withMargin={withMargin} />
            ))
          }
        >
          <span className="sub-category__circle" style={{ width: cssW(68), height: cssW(68) }}>
            <ChipPicture url={child.image} />
          </span>
          <span style={{ height: 6 }} />
          <span className="sub-category__name">{child.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
