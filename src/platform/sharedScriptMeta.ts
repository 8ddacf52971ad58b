/**
 * The name of the meta element in the exported index.html that names the script of the modules
 * only on-demand screens share: the page does not load it at start.
 */
export const SHARED_SCRIPT_META = 'tamvo-shared-script';
