/**
 * The web build's `react-native`: react-native-web plus the few names that
 * libraries built for the phone import and react-native-web leaves out.
 */
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
