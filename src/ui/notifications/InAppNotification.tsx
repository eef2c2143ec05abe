import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { PushNotificationLike } from '@/core/redux/actions/notifications/pushNotificationActions';

export interface InAppNotificationProps {
  notification: PushNotificationLike;
  onDismiss: () => void;
  onTap: () => void;
  /** How long the banner stays, in milliseconds. */
  duration: number;
}

/** The foreground banner: slides in from the top, stays, slides away, then dismisses itself. */
export function InAppNotification({ onDismiss, onTap, duration }: InAppNotificationProps) {
  const [offset] = useState(() => new Animated.Value(-120));
  useEffect(() => {
    const show = Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false });
    const hide = Animated.timing(offset, { toValue: -120, duration: 250, useNativeDriver: false });
    show.start();
    const timer = setTimeout(() => hide.start(() => onDismiss()), duration);
    return () => clearTimeout(timer);
  }, [offset, duration, onDismiss]);
  return (
    <Animated.View style={[styles.banner, { transform: [{ translateY: offset }] }]} testID="inAppNotification">
      <Pressable style={styles.fill} onPress={onTap} accessibilityRole="button" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 8, left: 8, right: 8, height: 72, borderRadius: 12, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
