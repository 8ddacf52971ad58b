import { isRecord, type Fields } from '../common/read';
import {
  CATEGORY_TREE_PATH,
  categoryPagePath,
  categoryPath,
  HOME_SECTION_PAGE,
} from '../api/catalogueAddresses';
import type { HttpResult } from '../api/httpAnswer';
import { readTreeNodes } from '../api/records';

/** Starts one GET of a store address ahead of the app; undefined when it starts none. */
export type ReadAhead = (path: string) => Promise<HttpResult> | undefined;

function treeNodesOf(result: HttpResult) {
  if (!result.ok || result.response.statusCode !== 200) return [];
  const body = result.response.body;
  return isRecord(body) ? readTreeNodes(body.children_data) : [];
}

function recordOf(result: HttpResult): Fields | undefined {
  const body = result.ok && result.response.statusCode === 200 ? result.response.body : null;
  return isRecord(body) ? body : undefined;
}

/**
 * Starts the reads of a launch's Home at once, ahead of the app's own requests, which take their
 * answers (readsAhead): the category tree, and as soon as it answers, every top-level
 * category's details together with the Home page of products of each that holds any. The app
 * still asks in its own order (tree, details, then sections), but the server's answers are then
 * on their way or already in, the sections no longer waiting for the details. The details of the
 * first category Home shows (in tree order, the first that holds products) are asked first and
 * go to `onFirstCategory` as soon as they answer; when it gives a promise (the page drawing Home's
 * largest picture from them), the other reads wait for it, so that picture has the connections
 * to itself. Settles once every read started has answered; it never rejects.
 */
export async function readHomeAhead(
  readAhead: ReadAhead,
  onFirstCategory?: (record: Fields) => Promise<unknown> | void,
): Promise<void> {
  const tree = readAhead(CATEGORY_TREE_PATH);
  if (!tree) return;
  const nodes = treeNodesOf(await tree);
  const first = nodes.find((node) => node.product_count > 0);
  const firstRead = first === undefined ? undefined : readAhead(categoryPath(first.id));
  if (firstRead && onFirstCategory) {
    const record = recordOf(await firstRead);
    const drawing = record === undefined ? undefined : onFirstCategory(record);
    if (drawing) await drawing.then(noop, noop);
  }
  const reads = [
    firstRead,
    ...nodes.filter((node) => node !== first).map((node) => readAhead(categoryPath(node.id))),
    ...nodes
      .filter((node) => node.product_count > 0)
      .map((node) => readAhead(categoryPagePath(node.id, HOME_SECTION_PAGE))),
  ];
  await Promise.all(reads);
}

function noop(): void {}
