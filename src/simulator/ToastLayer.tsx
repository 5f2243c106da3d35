/*
 * Draws the toasts held by the toast store and takes each one away when its time is up. The layer
 * re-renders when the store notifies it, and each bubble runs its own timer that calls back into
 * the store.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  hideToast,
  subscribeToToasts,
  TOAST_DURATION_MS,
  visibleToasts,
  type VisibleToast,
} from './toastStore';

function ToastBubble({ toast }: { toast: VisibleToast }): React.JSX.Element {
  useEffect(() => {
    // The timer restarts if the store hands over a new object for the same toast, and the cleanup
    // keeps an unmounted bubble's timer from firing.
    const timer = setTimeout(() => hideToast(toast.id), TOAST_DURATION_MS[toast.duration]);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <View style={styles.bubble} accessibilityRole="alert" testID="simulator-toast">
      <Text style={styles.text}>{toast.message}</Text>
    </View>
  );
}

/** The toasts still on screen, stacked at the bottom over the app. */
export function ToastLayer(): React.JSX.Element | null {
  // The snapshot has to keep its identity between changes, or React would re-render without end.
  const shown = useSyncExternalStore(subscribeToToasts, visibleToasts, visibleToasts);
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      {shown.map((toast) => (
        <ToastBubble key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 900,
  },
  bubble: {
    maxWidth: 320,
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(33, 33, 33, 0.9)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
