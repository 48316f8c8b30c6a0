/**
 * Every library card is the same square: 152 design pixels scaled to the screen's width, worked
 * out once when the app loads. Shelves, their loading placeholders and every card kind share it.
 */
import { pxWidth } from '@/app/helpers/sizes';

export const LIBRARY_ITEM_WIDTH: number = pxWidth(152);
export const LIBRARY_ITEM_HEIGHT: number = pxWidth(152);
