import { useState } from 'react';
import { boxContents, type EventBoxProps } from './eventBoxLook';
import { lightView } from './lightElements';

/** The keys that press a button from the keyboard. */
const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/**
 * A time-off event box drawn with a look worked out beforehand, as one
 * element: a native button (React Native Web draws an element of role button
 * as one), which the browser presses on a click, Enter and Space; the pressed
 * look follows the pointer and those keys.
 */
export function EventBox({ look: { look, boxStyle }, onTap, label, testID, outlineTestID, children }: EventBoxProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return lightView({
    testID,
    role: onTap ? 'button' : undefined,
    'aria-label': label,
    title: label,
    style: pressed ? [boxStyle, look.pressed] : boxStyle,
    children: boxContents(look, outlineTestID, children),
    ...(onTap === undefined
      ? {}
      : {
          onClick: onTap,
          onPointerDown: () => setPressed(true),
          onPointerUp: release,
          onPointerCancel: release,
          onPointerLeave: release,
          onKeyDown: (event: { readonly key: string }) => {
            if (isPressKey(event.key)) setPressed(true);
          },
          onKeyUp: release,
          onBlur: release,
        }),
  });
}
