/** A back-end failure by the back-end's own name for it; no type when the answer names none. */
export interface ServerError {
  type?: string;
}

/** What an error step shows: title, the message under it, and the type its FAQ link points to. */
export interface ErrorDescription {
  title: string;
  description: string;
  type: string;
}
