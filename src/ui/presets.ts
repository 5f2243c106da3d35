/**
 * A widget built on another presets some props and hands every prop of its caller on;
 * a prop the caller gives wins over the preset, one left undefined keeps the preset.
 */
export function withPresets<P extends object>(presets: Partial<P>, props: P): P {
  const merged: Partial<P> = { ...presets };
  for (const key of Object.keys(props) as Array<keyof P>) {
    if (props[key] !== undefined) merged[key] = props[key];
  }
  return merged as P;
}
