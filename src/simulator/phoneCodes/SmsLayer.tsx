import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { smsCodes, subscribeToSms } from './inbox';

/** How long an SMS notification stays at the top of the screen. */
export const SMS_NOTIFICATION_MS = 6000;

const latestCount = () => smsCodes().length;

/** The newest SMS code as a notification at the top of the phone's screen. */
export function SmsLayer(): React.JSX.Element | null {
  const count = useSyncExternalStore(subscribeToSms, latestCount, latestCount);
  const [hiddenAt, setHiddenAt] = useState(0);
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => setHiddenAt(count), SMS_NOTIFICATION_MS);
    return () => clearTimeout(timer);
  }, [count]);
  const sms = smsCodes()[count - 1];
  if (!sms || hiddenAt === count) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="simulator-sms">
      <Text style={styles.from}>SMS to {sms.phoneNumber}</Text>
      <Text style={styles.text}>Your verification code is {sms.code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#263238',
  },
  from: { color: '#B0BEC5', fontSize: 12 },
  text: { color: '#FFFFFF', fontSize: 15 },
});
