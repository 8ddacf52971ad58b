import type { Fields } from './read';
import { customAttributesOf, getCustomAttribute, storePicturePath } from './storePictures';

// Plain helpers: the page's launch script uses them too.

/** The gallery files of a product record, in order, the empty ones left out. */
export function galleryFiles(product: Fields): string[] {
  const entries = Array.isArray(product.media_gallery_entries) ? product.media_gallery_entries : [];
  return entries
    .map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? (entry as Fields).file : undefined,
    )
    .filter((file): file is string => typeof file === 'string' && file !== '');
}

/** The path under the store's address of a product's thumbnail, the picture of its list tiles. */
export function thumbnailPath(product: Fields): string | undefined {
  return storePicturePath('product', getCustomAttribute(customAttributesOf(product), 'thumbnail'));
}

/**
 * The path under the store's address of the first picture a product's page shows: its first
 * gallery file, else its main `image` picture, else its thumbnail; undefined when it has none.
 */
export function firstDetailPicturePath(product: Fields): string | undefined {
  const [first] = galleryFiles(product);
  if (first !== undefined) return storePicturePath('product', first);
  const attributes = customAttributesOf(product);
  const image = getCustomAttribute(attributes, 'image');
  return storePicturePath('product', image ? image : getCustomAttribute(attributes, 'thumbnail'));
}
