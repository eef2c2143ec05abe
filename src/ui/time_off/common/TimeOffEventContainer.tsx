import type { ReactNode } from 'react';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { EventBox } from './EventBox';
import { eventBoxLookOf, type EventBoxLookRequest } from './eventBoxLook';

export interface TimeOffEventContainerProps extends EventBoxLookRequest {
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly elementKey?: ElementKey;
  /** What assistive technology reads for the box, when its text is not all of it. */
  readonly label?: string;
}

/**
 * The coloured box of one time-off event: the scheme's fill with rounded
 * corners, a dashed outline in the strong colour while the item is pending,
 * and a tap response clipped to the corners (a ripple on Android, a
 * highlight elsewhere).
 */
export function TimeOffEventContainer({ type, status, opacity, onTap, children, elementKey, label, style, over }: TimeOffEventContainerProps) {
  const look = eventBoxLookOf(useNuvoTheme(), { type, status, opacity, over, style });
  return (
    <EventBox look={look} onTap={onTap} label={label} testID={testIdOf(elementKey)} outlineTestID={keyAppend(elementKey, 'dottedOutline').value}>
      {children}
    </EventBox>
  );
}
