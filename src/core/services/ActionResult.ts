/**
 * What an action that the back end may refuse gave: the text to show (a success text or the
 * failure's), and whether it failed. A refusal and a failed request alike count as failed.
 */
export interface ActionResult {
  text: string;
  failed: boolean;
}
