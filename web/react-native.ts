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

/**
 * The interaction handles the stack navigator takes while a screen moves. react-native-web has
 * no InteractionManager; nothing on the web waits for interactions to end.
 */
export const InteractionManager = {
  createInteractionHandle: (): number => 0,
  clearInteractionHandle: (_handle: number): void => undefined,
};
