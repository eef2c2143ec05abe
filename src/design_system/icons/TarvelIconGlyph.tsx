/*
 * Draws the app's own icons as stroked vector shapes, picked by code point. The exported component
 * sets up a square canvas, and a switch supplies the shapes in the caller's colour; a separate
 * check tells whether a code point belongs to the set. A new icon needs both an entry in the icon
 * data and a case here, or it is drawn empty.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { TarvelIcons } from './iconData';

// The app's own glyphs, drawn on a 24 x 24 grid in the outline style of the rest of the icons.
const stroke = { strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function CalendarFrame({ color }: { readonly color: string }) {
  return (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} {...stroke} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} {...stroke} />
    </>
  );
}

function glyph(codePoint: number, color: string) {
  switch (codePoint) {
    case TarvelIcons.pending:
      // The outline stops at (21, 11) and (11, 21), leaving the lower right corner open for the
      // clock, so the closed shared frame cannot be used.
      return (
        <>
          <Path d="M11 21H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4M3 10h18M8 3v4M16 3v4" stroke={color} {...stroke} />
          <Circle cx={17.5} cy={17.5} r={4.5} stroke={color} {...stroke} />
          <Path d="M17.5 15.5v2l1.5 1" stroke={color} {...stroke} />
        </>
      );
    case TarvelIcons.provisional:
      return (
        <>
          <CalendarFrame color={color} />
          <Path d="M10 13.5a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2v.5" stroke={color} {...stroke} />
          <Circle cx={12} cy={19} r={0.4} stroke={color} {...stroke} />
        </>
      );
    case TarvelIcons.leave:
      return (
        <>
          <Path d="M3 12a9 9 0 0 1 18 0z" stroke={color} {...stroke} />
          <Path d="M12 12v9M9 21h6" stroke={color} {...stroke} />
        </>
      );
    case TarvelIcons.calendarView:
      return (
        <>
          <CalendarFrame color={color} />
          <Path d="M7 14h2M11 14h2M15 14h2M7 17.5h2M11 17.5h2M15 17.5h2" stroke={color} {...stroke} />
        </>
      );
    // The canvas still takes up its size, with nothing drawn in it.
    default:
      return null;
  }
}

/** Whether the app's icon set has a glyph at this code point. */
export function hasTarvelGlyph(codePoint: number): boolean {
  // The values also include the font family string, hence the cast; it can never equal a number.
  return (Object.values(TarvelIcons) as unknown[]).includes(codePoint);
}

export function TarvelIconGlyph({
  codePoint,
  size,
  color,
  testID,
}: {
  readonly codePoint: number;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {glyph(codePoint, color)}
    </Svg>
  );
}
