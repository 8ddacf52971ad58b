// Where screens draw their first, largest picture in a browser window. The screens' styles and
// the page's launch script both take their sizes from here, so the picture the launch draws and
// the one the screen then draws cover the same box. Plain values: the launch script uses them.

/** The stack header bar above every screen on the web. */
export const HEADER_HEIGHT = 64;

/** A list title row of Home (HeaderSection): its padding above and below and its line height. */
export const SECTION_TITLE = { paddingTop: 15, paddingBottom: 5, lineHeight: 25 } as const;

/** Home's category strip: the room before its first column, and its large first square. */
export const CATEGORY_STRIP_START = 5;
export const CATEGORY_SQUARE_LARGE = 240;
/** A category square's rounding and the shade over its picture, under the category's name. */
export const CATEGORY_SQUARE_RADIUS = 3;
export const CATEGORY_SHADE = 'rgba(0,0,0,0.55)';

/** The height of a product page's large picture, drawn the window's width wide under the header. */
export const DETAIL_PICTURE_HEIGHT = 200;

/** The gap around a product grid's tiles, and the border of a tile on the web (a hairline). */
export const GRID_GAP = 10;
export const WEB_TILE_BORDER = 1;

/** A product grid tile's width: two tiles and their gaps fill the window. */
export function gridTileWidth(windowWidth: number): number {
  return (windowWidth - GRID_GAP) / 2 - GRID_GAP;
}

/** The side of a grid tile's square picture. */
export function gridPictureSide(windowWidth: number): number {
  return gridTileWidth(windowWidth) - 1;
}

/** A box measured from the window's top and from its start edge (left, or right in an RTL page). */
export interface PictureBox {
  start: number;
  top: number;
  width: number;
  height: number;
}

const SECTION_TITLE_HEIGHT =
  SECTION_TITLE.paddingTop + SECTION_TITLE.lineHeight + SECTION_TITLE.paddingBottom;

/** The first category square of Home, under the header and the strip's title. */
export function homeSquareBox(): PictureBox {
  return {
    start: CATEGORY_STRIP_START,
    top:
      HEADER_HEIGHT +
      SECTION_TITLE.paddingTop +
      SECTION_TITLE.lineHeight +
      SECTION_TITLE.paddingBottom,
    width: CATEGORY_SQUARE_LARGE,
    height: CATEGORY_SQUARE_LARGE,
  };
}

/** A product page's large picture, in a window this wide. */
export function detailPictureBox(windowWidth: number): PictureBox {
  return { start: 0, top: HEADER_HEIGHT, width: windowWidth, height: DETAIL_PICTURE_HEIGHT };
}

/**
 * The picture of a product grid's first tile, in a window this wide: the grid starts right under
 * the header, or under a list title row when `titled` (a search's count of results).
 */
export function firstGridPictureBox(windowWidth: number, titled: boolean): PictureBox {
  const side = gridPictureSide(windowWidth);
  return {
    start: GRID_GAP + WEB_TILE_BORDER,
    top: HEADER_HEIGHT + (titled ? SECTION_TITLE_HEIGHT : 0) + GRID_GAP + WEB_TILE_BORDER,
    width: side,
    height: side,
  };
}
