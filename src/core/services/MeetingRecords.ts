// Meeting records that the route params carry between the meetings screens.

import type { ActionResult } from './ActionResult';

/** What a meetings action gave: the text to show, and whether it was refused or failed. */
export interface MeetingResult extends ActionResult {
  /** The result code when the table lacks it; the text is then a general one. */
  unknownCode?: string;
}

/** A slot's identifier, as the back end sends it; sent back unchanged. */
export type SlotId = string | number;
