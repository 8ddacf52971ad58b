import { Config } from '../../common/Config';
import { Utils } from '../../common/Utils';
import type { ProductRecord } from '../../common/types';

function galleryUrl(file: string): string {
  const path = file.startsWith('/') ? file : `/${file}`;
  return `${Config.MagentoConfig.baseUrl}/pub/media/catalog/product${path}`;
}

/**
 * The pictures of the detail screen. Gallery entries when the product has them; otherwise
 * its main `image` picture, else its thumbnail, else the fallback, as the one picture.
 */
export function detailPictures(product: ProductRecord): {
  pictures: string[];
  fromGallery: boolean;
} {
  const entries = Array.isArray(product.media_gallery_entries) ? product.media_gallery_entries : [];
  const files = entries
    .map((entry) => entry?.file)
    .filter((file): file is string => typeof file === 'string' && file !== '');
  if (files.length > 0) return { pictures: files.map(galleryUrl), fromGallery: true };
  const hasMainImage = !!Utils.getCustomAttribute(product.custom_attributes, 'image');
  const picture = Utils.getProductImageUrl(product, hasMainImage ? 'image' : 'thumbnail');
  return { pictures: [picture], fromGallery: false };
}
