/** The backup key text: "krs:" followed by the backup key in hex. */
export const BACKUP_KEY_PREFIX = 'krs:';

/** Labels the backup display shows before a backup. */
export const VIRTUAL_CARD_BACKUP_LABEL = 'BIP38: ';
export const KEZU_CARD_BACKUP_LABEL = 'Kezu ';

export const backupKeyText = (backupKeyHex: string): string =>
  `${BACKUP_KEY_PREFIX}${backupKeyHex}`;

/**
 * The user's half of a card's key from a backup key text: all after its leading "krs:" (so a
 * second "krs:" stays in the half); nothing for a text without the prefix. Blanks around the
 * text, as a paste brings them, do not count.
 */
export function userHalfOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.startsWith(BACKUP_KEY_PREFIX) ? trimmed.slice(BACKUP_KEY_PREFIX.length) : null;
}
