import { IS_TABLET } from '../device';

/** Fixed row height of the picker's list, so any row can be placed without measuring. */
export const MODAL_PICKER_ITEM_HEIGHT = IS_TABLET ? 75 : 50;
