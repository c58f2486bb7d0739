import { CashedImage } from '@/core/ui';

import './product_widgets.css';

/** The rounded product picture of category cards and cart and order rows. */
export function ProductImage({ width, height, url }: { width: string; height: string; url?: string }) {
  return (
    <span className="product-image" style={{ width, height, maxWidth: width, maxHeight: height }}>
      <CashedImage url={url} width={width} height={width} fit="cover" />
    </span>
  );
}
