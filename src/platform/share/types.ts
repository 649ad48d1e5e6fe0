export interface ShareContent {
  message: string;
  /** May be empty. */
  url: string;
}

/** How a share ended when the listener did not dismiss it. */
export type ShareResult =
  /** Shared; `app` names the chosen application when the platform says which ("" otherwise). */
  | { status: 'shared'; app: string }
  /** No share sheet here: the link was copied instead. */
  | { status: 'copied' };

/** The system share sheet. Rejects when the sheet is dismissed or sharing fails. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareResult>;
}
