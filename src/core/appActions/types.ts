/** What the support flow prints of a failure handed to a card or error request. */
export interface SupportError {
  id?: string | number;
  message?: string;
  [field: string]: unknown;
}

/** The payload of "app/SUPPORT_REQUEST": a mail for the support composer. */
export interface SupportRequest {
  /** Mail addresses; when absent, the support mailbox of the configuration. */
  recipients?: string[];
  subject: string;
  /** HTML text. */
  body: string;
}
