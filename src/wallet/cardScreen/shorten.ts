/** The text whole when at most `head` + `tail` long, else its first `head` characters, "..." and its last `tail`. */
export function shortenMiddle(text: string, head: number, tail: number): string {
  return text.length <= head + tail ? text : `${text.slice(0, head)}...${text.slice(-tail)}`;
}
