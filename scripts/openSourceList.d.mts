/**
 * Types openSourceList.mjs for TypeScript callers; each tuple holds name, version, licence.
 */
export const OPEN_SOURCE_LIST: string;
export function openSourceProjects(root: string): Array<[string, string, string]>;
export function openSourceListHtml(root: string): string;
