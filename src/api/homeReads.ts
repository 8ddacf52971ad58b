import { isRecord } from '../common/read';
import {
  CATEGORY_TREE_PATH,
  categoryPagePath,
  categoryPath,
  HOME_SECTION_PAGE,
} from './catalogueAddresses';
import type { HttpResult } from './httpAnswer';
import { readTreeNodes } from './records';

/** Starts one GET of a store address ahead of the app; undefined when it starts none. */
export type ReadAhead = (path: string) => Promise<HttpResult> | undefined;

function treeNodesOf(result: HttpResult) {
  if (!result.ok || result.response.statusCode !== 200) return [];
  const body = result.response.body;
  return isRecord(body) ? readTreeNodes(body.children_data) : [];
}

/**
 * Starts the reads of a launch's Home at once, ahead of the app's own requests, which take their
 * answers (HttpClient.readAhead): the category tree, and as soon as it answers, every top-level
 * category's details together with the Home page of products of each that holds any. The app
 * still asks in its own order (tree, details, then sections), but the server's answers are then
 * on their way or already in, the sections no longer waiting for the details. Settles once
 * every read started has answered; it never rejects.
 */
export async function readHomeAhead(readAhead: ReadAhead): Promise<void> {
  const tree = readAhead(CATEGORY_TREE_PATH);
  if (!tree) return;
  const nodes = treeNodesOf(await tree);
  const reads = [
    ...nodes.map((node) => readAhead(categoryPath(node.id))),
    ...nodes
      .filter((node) => node.product_count > 0)
      .map((node) => readAhead(categoryPagePath(node.id, HOME_SECTION_PAGE))),
  ];
  await Promise.all(reads);
}
