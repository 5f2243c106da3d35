/**
 * The web build's `react-native`: react-native-web plus the few names that
 * libraries built for the phone import and react-native-web leaves out, and a
 * `Modal` that stays inside the simulated phone.
 */
/// <reference lib="dom" />
import { createElement, useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native-web';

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

interface WebModalProps {
  visible?: boolean;
  transparent?: boolean;
  onShow?: () => void;
  onRequestClose?: () => void;
  children?: ReactNode;
}

/**
 * The app's modals drawn in place over the app, not in a layer of their own over the whole page:
 * inside the simulated phone (whose box contains fixed layers), never over the browser window
 * around it. Escape asks to close, as the back key does on a phone.
 */
export function Modal({
  visible = true,
  transparent,
  onShow,
  onRequestClose,
  children,
}: WebModalProps): ReactElement | null {
  useEffect(() => {
    if (!visible) return undefined;
    onShow?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
    // Shown once per opening; the callbacks of that opening are the ones asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  if (!visible) return null;
  return createElement(
    View,
    { 'aria-modal': true, style: [modalStyles.layer, !transparent && modalStyles.opaque] },
    children,
  );
}

const modalStyles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 900,
  },
  opaque: { backgroundColor: '#FFFFFF' },
});
