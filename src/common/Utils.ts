/*
 * Turns a product's or category's picture attribute into a full address. Both public builders read
 * the attribute and share one helper, which falls back to the configured placeholder picture.
 */
import { Config } from './Config';
import { getCustomAttribute, storePicturePath } from './storePictures';
import type { CategoryRecord, ProductRecord } from './types';

function storePictureUrl(folder: string, file: unknown): string {
  const path = storePicturePath(folder, file);
  // The two parts are joined with nothing between them, so the path has to bring its own leading
  // slash.
  return path === undefined ? Config.FallbackImageUrl : Config.MagentoConfig.baseUrl + path;
}

function getProductImageUrl(product: ProductRecord, code = 'thumbnail'): string {
  return storePictureUrl('product', getCustomAttribute(product?.custom_attributes, code));
}

function getCategoryImageUrl(category: CategoryRecord): string {
  return storePictureUrl('category', getCustomAttribute(category?.custom_attributes, 'image'));
}

export const Utils = {
  getCustomAttribute,
  getProductImageUrl,
  getCategoryImageUrl,
};
