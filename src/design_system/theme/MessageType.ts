import { NuvoColors } from './NuvoColors';

/** How a small message is drawn. */
export type MessageType = 'error' | 'info' | 'success' | 'warning';

/** How a full-page message is drawn. */
export type BigMessageType = 'error' | 'info' | 'success' | 'warning';

export const messageTypes: ReadonlyArray<MessageType> = Object.freeze(['warning', 'error', 'success', 'info']);
export const bigMessageTypes: ReadonlyArray<BigMessageType> = Object.freeze(['warning', 'error', 'success', 'info']);

/** The names of the filled Material icons that mark each kind. */
export type MessageIconName = 'warning' | 'error' | 'done' | 'info';

const colors: Readonly<Record<MessageType, number>> = Object.freeze({
  warning: 0xffffb500,
  error: NuvoColors.error,
  success: 0xff00b000,
  info: 0xff0073c1,
});

const icons: Readonly<Record<MessageType, MessageIconName>> = Object.freeze({
  warning: 'warning',
  error: 'error',
  success: 'done',
  info: 'info',
});

/** The colour of a message kind (ARGB). */
export function messageTypeColor(type: MessageType): number {
  return colors[type];
}

/** The Material icon of a message kind. */
export function messageTypeIcon(type: MessageType): MessageIconName {
  return icons[type];
}

export function bigMessageTypeColor(type: BigMessageType): number {
  return colors[type];
}

export function bigMessageTypeIcon(type: BigMessageType): MessageIconName {
  return icons[type];
}
