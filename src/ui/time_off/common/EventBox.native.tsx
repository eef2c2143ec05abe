import { Pressable } from 'react-native';
import { system } from '@/platform/system/system';
import { boxContents, type EventBoxProps } from './eventBoxLook';

/** Android answers a tap with its ripple; elsewhere the box takes its pressed fill. */
const pressedFill = system.os !== 'android';

/** A time-off event box drawn with a look worked out beforehand: a `Pressable` styled by its pressed state. */
export function EventBox({ look: { look, boxStyle, ripple }, onTap, label, testID, outlineTestID, children }: EventBoxProps) {
  return (
    <Pressable
      testID={testID}
      role={onTap ? 'button' : undefined}
      aria-label={label}
      disabled={onTap === undefined}
      onPress={onTap}
      android_ripple={{ color: ripple, borderless: false }}
      style={({ pressed }) => (pressed && pressedFill ? [boxStyle, look.pressed] : boxStyle)}
    >
      {boxContents(look, outlineTestID, children)}
    </Pressable>
  );
}
