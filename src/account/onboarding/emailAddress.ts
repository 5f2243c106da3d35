/** The address pattern of the sign-up field, matched against the whole text in either case. */
const ADDRESS = /^[A-Z0-9_.%+-]+@(?:[A-Z0-9_-]+\.)+[A-Z0-9_]{2,}$/i;

export const isValidEmailAddress = (text: string): boolean => ADDRESS.test(text);
