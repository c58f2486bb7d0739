/*
 * Lays out what the page tells about a product, from the brand down to the variant chips. It keeps
 * no state of its own: variant rows and rating text come from plain helpers, and taps go back to
 * the page through the two callbacks.
 */
import { cssSp } from '@/core/ui';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { S } from '@/generated/l10n';

import { variantGroupsOf, variantToOpen } from '../product_variants';
import { averageRatingText } from '../rating_text';
import { ExpandableText } from './expandable_text';
import { RatingStars } from './stars';

/** The brand, name, rating, description and variant chips of the product. */
export function ProductInfoWidget({
  product,
  onBrandPressed,
  onVariantSelected,
}: {
  readonly product: ProductResponseData;
  /** Opens the brand's products; none when the product names no brand id. */
  readonly onBrandPressed: (() => void) | undefined;
  readonly onVariantSelected: (productId: string) => void;
}) {
  // A kind sent as "Color" gets the localized title followed by a colon, while "Material" becomes
  // "material: ". Without variants the list is empty and no row is drawn.
  const groups = variantGroupsOf(product.variantProducts, { size: S.of().size, color: S.of().color });
  const brand = product.manufacturer ?? '';
  // A rating of 0 leaves the whole rating row out instead of showing five empty stars.
  return (
    <section className="pd-info">
      {onBrandPressed ? (
        <button type="button" className="pd-info__brand" onClick={onBrandPressed}>
          {brand}
        </button>
      ) : (
        <span className="pd-info__brand">{brand}</span>
      )}
      <h1 className="pd-info__name">{product.name}</h1>
      {product.rating > 0 && (
        <div className="pd-info__rating">
          <RatingStars rating={product.rating} size={15} />
          <span className="pd-info__rating-text">{`(${averageRatingText(product.rating)})`}</span>
        </div>
      )}
      <ExpandableText text={product.description} />
      {groups.map((group, index) => (
        <div key={`${group.type}-${index}`} className="pd-variants" data-variant-type={group.type}>
          <span className="pd-variants__title" style={{ fontSize: cssSp(16) }}>
            {group.title}
          </span>
          <div className="pd-variants__chips">
            {group.options.map((option, at) => {
              // Undefined for the current variant, so tapping its chip does not load the same
              // product again.
              const opens = variantToOpen(option);
              // The position is part of the key because entries may lack a product id or repeat
              // one, and the id alone would then clash.
              return (
                <button
                  key={`${option.productId ?? ''}-${at}`}
                  type="button"
                  className={`pd-chip ${option.isCurrent ? 'pd-chip--current' : ''}`}
                  aria-pressed={option.isCurrent}
                  style={{ fontSize: cssSp(14) }}
                  onClick={() => opens !== undefined && onVariantSelected(opens)}
                >
                  {option.value}
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </section>
  );
}
