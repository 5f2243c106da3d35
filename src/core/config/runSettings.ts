/**
 * Settings of one run of the web build: the addresses of the services it was started beside,
 * served as /settings.json next to the built files, so one build serves every run. They are
 * loaded once, before any module that reads a setting; the build settings fill in the rest.
 */
export const RUN_SETTING_NAMES = ['KEZU_API', 'WALLET_HOST', 'AUTH_EMULATOR_HOST'] as const;

export type RunSettingName = (typeof RUN_SETTING_NAMES)[number];
export type RunSettings = Partial<Record<RunSettingName, string>>;

export const RUN_SETTINGS_PATH = '/settings.json';

let loaded: RunSettings = {};

/** The run's value for `name`, if it was given one. */
export function runSetting(name: RunSettingName): string | undefined {
  return loaded[name];
}

/** The known names of `value` that hold a non-empty text; anything else is left out. */
export function parseRunSettings(value: unknown): RunSettings {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const record = value as Record<string, unknown>;
  const settings: RunSettings = {};
  for (const name of RUN_SETTING_NAMES) {
    const setting = record[name];
    if (typeof setting === 'string' && setting !== '') settings[name] = setting;
  }
  return settings;
}

/**
 * Reads the run's settings file. Without one (a bare static server, an unreadable answer) the
 * build settings hold as they are.
 */
export async function loadRunSettings(read: typeof fetch = fetch): Promise<RunSettings> {
  try {
    const answer = await read(RUN_SETTINGS_PATH, { cache: 'no-store' });
    loaded = answer.ok ? parseRunSettings(await answer.json()) : {};
  } catch {
    loaded = {};
  }
  return loaded;
}
