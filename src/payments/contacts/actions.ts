export const SET_KEZU_USER_CONTACTS_HASHES = 'ui/contacts/SET_KEZU_USER_CONTACTS_HASHES' as const;

export const setKezuUserContactsHashesAction = (kezuUserContactsHashes: string[]) => ({
  type: SET_KEZU_USER_CONTACTS_HASHES,
  kezuUserContactsHashes,
});

export type SetKezuUserContactsHashesAction = ReturnType<typeof setKezuUserContactsHashesAction>;
