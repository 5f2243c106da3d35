const WHOLE_UP_TO = 16;

/** A text longer than `WHOLE_UP_TO` as its first `head` characters, "..." and its last `tail`; a shorter one whole. */
export function shortenMiddle(text: string, head: number, tail: number): string {
  return text.length <= WHOLE_UP_TO ? text : `${text.slice(0, head)}...${text.slice(-tail)}`;
}
