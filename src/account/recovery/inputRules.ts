/** The rules of the recovery inputs: the phrase's words, the card number and its grouping. */

const PHRASE_WORDS = 24;
const CARD_NUMBER_LENGTH = 16;
const GROUP = 4;
const WORD = /[A-Za-z0-9_]+/g;
const BLANKS = /\s+/g;

/** The words of a phrase: runs of word characters; everything else separates them. */
export const phraseWords = (text: string): string[] => text.match(WORD) ?? [];

/** Exactly 24 words. */
export const isValidPhraseFormat = (text: string): boolean =>
  phraseWords(text).length === PHRASE_WORDS;

/** The words the rule counts, joined by single blanks: what the phrase decoder reads. */
export const canonicalPhrase = (text: string): string => phraseWords(text).join(' ');

const withoutBlanks = (text: string): string => text.replace(BLANKS, '');

/** Exactly 16 characters once the blanks are taken out. */
export const isValidCardNumberFormat = (text: string): boolean =>
  withoutBlanks(text).length === CARD_NUMBER_LENGTH;

/** The text without blanks, cut into groups of four joined by single blanks. */
export function groupCardNumber(text: string): string {
  const digits = withoutBlanks(text);
  const groups: string[] = [];
  for (let at = 0; at < digits.length; at += GROUP) groups.push(digits.slice(at, at + GROUP));
  return groups.join(' ');
}

/** What the card-number step submits: no blanks, in lower case. */
export const submittedCardNumber = (text: string): string => withoutBlanks(text).toLowerCase();
