/** One outline of a drawing, as SVG path data, with an optional transform. Paths carry no colour. */
export interface IconPath {
  d: string;
  transform?: string;
}

/** Several paths under one transform. */
export interface IconGroup {
  transform?: string;
  paths: readonly IconPath[];
}

export interface IconSetEntry {
  svg: IconPath | IconGroup;
  /** The drawing's own box: "min-x min-y width height". */
  viewBox: string;
}

export type IconTable = Readonly<Record<string, IconSetEntry>>;

/** The entry drawn for a name that a table lacks. */
export const FALLBACK_ICON = 'zzz';
/** Colour of the fallback drawing, whatever colour was asked for. */
export const FALLBACK_COLOR = '#d91';
