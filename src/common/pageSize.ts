/** How many products one page of a list asks the store for. */
export const PAGE_SIZE = 10;
