import { Config } from '../../common/Config';

export interface ClientEntry {
  id: number;
  /** What kind of work the picture shows; not displayed. */
  type: string;
  image: string;
}

const TYPES = [
  'Party',
  'Wedding',
  'Architecture',
  'Christening',
  'Christening',
  'Christening',
  'Christening',
  'Christening',
  'Christening',
];

/** The nine client entries, in order, with the installation's pictures ('' where one is missing). */
export function clientEntries(images: readonly string[] = Config.ClientImages): ClientEntry[] {
  return TYPES.map((type, index) => ({ id: index + 1, type, image: images[index] ?? '' }));
}
