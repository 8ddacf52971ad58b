import { Config } from '../../common/Config';
import { Utils } from '../../common/Utils';
import { galleryFiles } from '../../common/productPictures';
import type { Fields } from '../../common/read';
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
  const files = galleryFiles(product as Fields);
  if (files.length > 0) return { pictures: files.map(galleryUrl), fromGallery: true };
  const hasMainImage = !!Utils.getCustomAttribute(product.custom_attributes, 'image');
  const picture = Utils.getProductImageUrl(product, hasMainImage ? 'image' : 'thumbnail');
  return { pictures: [picture], fromGallery: false };
}
