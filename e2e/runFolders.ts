import { join } from 'node:path';

/** Names the folder of one e2e run, handed from the runner to the journey processes. */
export const E2E_ENV = 'TAMVO_E2E_RUN_DIR';

export function runFolders(root: string) {
  return { appDir: join(root, 'app'), dataTemplate: join(root, 'data-template') };
}

/**
 * The Authorization text the journeys' app sends with store pictures; a journey's store can be
 * told to refuse pictures without it.
 */
export const E2E_PICTURE_AUTHORIZATION = 'Basic dGFtdm86cGljdHVyZXM=';
