import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { alphaOf, blueOf, compositeOver, cssColor, fromArgb, greenOf, redOf, withOpacity } from '@/design_system/theme/colorTools';
import type { NuvoTheme } from '@/design_system/theme/NuvoTheme';
import type { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import { heldIdOf, heldStyle } from './heldStyles';
import { lightView } from './lightElements';
import { TimeOffUtilities } from './TimeOffUtilities';

// The part of a time-off event box both forms share (EventBox.web.tsx, EventBox.native.tsx): its look and its contents.

const radius = 4;

/** What a box's look is made of. */
export interface EventBoxLookRequest {
  readonly type: TimeOffType | undefined;
  readonly status: TimeOffStatus | undefined;
  /** Applied to the fill and the outline, 0 to 1 (the month calendar halves bars outside its month). */
  readonly opacity: number;
  /** Where the box sits in its parent (a bar fills its slot). */
  readonly style?: StyleProp<ViewStyle>;
  /** The opaque colour under the box, when known: the fill is then laid over it as one colour, with no layer of its own beneath. */
  readonly over?: number;
}

/** `top` over `bottom`, both possibly translucent (source over), as one colour. */
function over(top: number, bottom: number): number {
  const a = alphaOf(top) / 255;
  const b = alphaOf(bottom) / 255;
  const alpha = a + b * (1 - a);
  if (alpha === 0) return 0;
  const mix = (t: number, u: number) => Math.round((t * a + u * b * (1 - a)) / alpha);
  return fromArgb(Math.round(alpha * 255), mix(redOf(top), redOf(bottom)), mix(greenOf(top), greenOf(bottom)), mix(blueOf(top), blueOf(bottom)));
}

/** The look of one kind of box: its fill, its fill while pressed, and the outline of a pending item. */
export interface BoxLook {
  readonly key: string;
  readonly fill: ViewStyle;
  readonly pressed: ViewStyle;
  readonly outline: ViewStyle | undefined;
}

const looks = new Map<string, BoxLook>();

/** Made once per theme, type, status, opacity and underlying colour: a month page draws a hundred boxes of a few kinds. */
function boxLookOf(theme: NuvoTheme, type: TimeOffType | undefined, status: TimeOffStatus | undefined, opacity: number, under: number | undefined): BoxLook {
  const key = `${heldIdOf(theme)}|${type}|${status}|${opacity}|${under}`;
  let look = looks.get(key);
  if (look === undefined) {
    const utilities = new TimeOffUtilities({ type, status, context: theme });
    const own = withOpacity(utilities.secondaryColor, opacity);
    const fill = under !== undefined && alphaOf(under) === 255 ? compositeOver(own, under) : own;
    const outline = withOpacity(utilities.primaryColor, opacity);
    look = {
      key,
      fill: heldStyle(`eventFill|${fill}`, () => ({ backgroundColor: cssColor(fill) })),
      pressed: heldStyle(`eventFill|${over(theme.splashColor, fill)}`, () => ({ backgroundColor: cssColor(over(theme.splashColor, fill)) })),
      // A dashed 1-pixel border with the box's corners, on a layer of its own so the content keeps its place.
      outline:
        status === 'pending'
          ? heldStyle(`eventOutline|${outline}`, () => ({
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              borderWidth: 1,
              borderStyle: 'dashed',
              borderRadius: radius,
              borderColor: cssColor(outline),
            }))
          : undefined,
    };
    looks.set(key, look);
  }
  return look;
}

/** A box's look with its own style: what the box is drawn with, made once per look and style. */
export interface EventBoxLook {
  readonly look: BoxLook;
  readonly boxStyle: StyleProp<ViewStyle>;
  /** The tap response on Android. */
  readonly ripple: string;
}

/**
 * The look of a time-off event box of a type and status at an opacity, over
 * a known colour, with a caller's style (a bar fills its slot): the month
 * page works it out once per kind of bar and draws a hundred boxes with it.
 */
export function eventBoxLookOf(
  theme: NuvoTheme,
  { type, status, opacity, over: under, style }: EventBoxLookRequest,
): EventBoxLook {
  const look = boxLookOf(theme, type, status, opacity, under);
  // One held entry for the box's own style with a caller's single style entry, as the bars pass.
  const single = style === undefined || style === null ? undefined : typeof style === 'object' && !Array.isArray(style) ? (style as object) : false;
  const boxStyle =
    single === false
      ? [styles.box, style, look.fill]
      : heldStyle(`eventBox|${look.key}|${single === undefined ? '' : heldIdOf(single)}`, () => StyleSheet.flatten([styles.box, style, look.fill]));
  return { look, boxStyle, ripple: cssColor(theme.splashColor) };
}

export interface EventBoxProps {
  readonly look: EventBoxLook;
  readonly onTap?: () => void;
  readonly label?: string;
  readonly testID?: string;
  /** The test id of the pending outline. */
  readonly outlineTestID?: string;
  readonly children?: ReactNode;
}

/** What a box holds: its content, and over it the pending outline. */
export function boxContents(look: BoxLook, outlineTestID: string | undefined, children: ReactNode): ReactNode {
  return (
    <>
      {children}
      {look.outline !== undefined && lightView({ testID: outlineTestID, pointerEvents: 'none', style: look.outline })}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius, overflow: 'hidden' },
});
