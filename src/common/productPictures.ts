import type { Fields } from './read';
import { getCustomAttribute, storePicturePath } from './storePictures';
import type { CustomAttribute } from './types';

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

function attributesOf(product: Fields): CustomAttribute[] {
  return Array.isArray(product.custom_attributes)
    ? (product.custom_attributes as CustomAttribute[])
    : [];
}

/** The path under the store's address of a product's thumbnail, the picture of its list tiles. */
export function thumbnailPath(product: Fields): string | undefined {
  return storePicturePath('product', getCustomAttribute(attributesOf(product), 'thumbnail'));
}

/**
 * The path under the store's address of the first picture a product's page shows: its first
 * gallery file, else its main `image` picture, else its thumbnail; undefined when it has none.
 */
export function firstDetailPicturePath(product: Fields): string | undefined {
  const [first] = galleryFiles(product);
  if (first !== undefined) return storePicturePath('product', first);
  const attributes = attributesOf(product);
  const image = getCustomAttribute(attributes, 'image');
  return storePicturePath('product', image ? image : getCustomAttribute(attributes, 'thumbnail'));
}
