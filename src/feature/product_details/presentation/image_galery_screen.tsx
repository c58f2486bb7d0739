import type { ImageGaleryRouteArgs } from '@/core/navigation/routes';
import { ImageGalery } from '@/core/ui/gallery/image_galery';

/** The gallery route's page: the pictures and the one to open on, from the route's record. */
export function ImageGaleryScreen({ args }: { readonly args: ImageGaleryRouteArgs }) {
  return <ImageGalery images={args.images} index={args.index} />;
}
