import type { TransformFrame } from './transitions';

/** What a container transform opens: the screen of one time-off item (the schedule, the home tile and the Actions tab open it). */
export interface TimeOffItemTransformTarget {
  readonly kind: 'timeOffItem';
  readonly timeOffItemId: string;
  readonly teamMemberId?: string;
}

export type ContainerTransformTarget = TimeOffItemTransformTarget;

/** The argument of the container-transform page: what it opens and the frame of the card it grows from. */
export interface ContainerTransformArgument {
  readonly target: ContainerTransformTarget;
  readonly frame?: TransformFrame;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function frameOf(value: unknown): TransformFrame | undefined {
  if (!isObject(value)) return undefined;
  const { x, y, width, height } = value;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(width) || !isFiniteNumber(height)) return undefined;
  return { x, y, width, height };
}

function targetOf(value: unknown): ContainerTransformTarget | undefined {
  if (!isObject(value) || value.kind !== 'timeOffItem') return undefined;
  const { timeOffItemId, teamMemberId } = value;
  if (typeof timeOffItemId !== 'string' || timeOffItemId.length === 0) return undefined;
  if (teamMemberId !== undefined && typeof teamMemberId !== 'string') return undefined;
  return teamMemberId === undefined ? { kind: 'timeOffItem', timeOffItemId } : { kind: 'timeOffItem', timeOffItemId, teamMemberId };
}

/** The checked argument; none for anything else. A frame that is not four numbers is dropped (the page then only fades in). */
export function parseContainerTransformArgument(value: unknown): ContainerTransformArgument | undefined {
  if (!isObject(value)) return undefined;
  const target = targetOf(value.target);
  if (target === undefined) return undefined;
  const frame = frameOf(value.frame);
  return frame === undefined ? { target } : { target, frame };
}
