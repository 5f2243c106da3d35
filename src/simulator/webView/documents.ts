/**
 * The local documents the simulated phone's web views show, newest last. `followDocumentLink`
 * follows a link in the newest one, as a tap on it would.
 */
export interface OpenDocument {
  uri: string;
  follow(url: string): void;
}

let open: OpenDocument[] = [];

export function openDocument(document: OpenDocument): () => void {
  open = [...open, document];
  return () => {
    open = open.filter((entry) => entry !== document);
  };
}

/** The addresses of the documents on screen, oldest first. */
export function documents(): string[] {
  return open.map((entry) => entry.uri);
}

/** Follows a link in the newest document; fails when no document shows. */
export async function followDocumentLink(url: string): Promise<void> {
  const newest = open.at(-1);
  if (!newest) throw new Error('No document is shown');
  newest.follow(url);
}

/** Where the web build serves a document the app addresses as on a phone (iOS or Android form). */
export function servedPath(uri: string): string {
  const name = uri.replace(/^file:\/\/\/android_asset\//, '').replace(/^assets\/html\//, '');
  return `/html/${name}`;
}
