import { catalogue } from '../catalogue';

export type LinkTarget = {
  readonly resource_type: 'category' | 'manufacturer' | 'product';
  readonly resource_id: string;
};

const KINDS: Readonly<Record<string, LinkTarget['resource_type']>> = {
  product: 'product',
  category: 'category',
  brand: 'manufacturer',
  manufacturer: 'manufacturer',
};

/**
 * The shop's shared links: ".../product/<id>" (the products' permalinks), ".../category/<id>" and
 * ".../brand/<id>" (or ".../manufacturer/<id>"), on any host, with anything after the id. A link
 * to something the catalogue does not hold resolves to nothing.
 */
export function resolveLink(url: string): LinkTarget | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const match = /\/(product|category|brand|manufacturer)\/([^/?#]+)/i.exec(path);
  if (!match) return undefined;
  const type = KINDS[match[1]!.toLowerCase()]!;
  const id = decodeURIComponent(match[2]!);
  const exists =
    type === 'product' ? catalogue.product(id) : type === 'category' ? catalogue.category(id) : catalogue.brand(id);
  return exists ? { resource_type: type, resource_id: id } : undefined;
}
