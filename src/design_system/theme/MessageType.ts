/** How a small message is drawn. */
export type MessageType = 'error' | 'info' | 'success' | 'warning';

/** How a full-page message is drawn. */
export type BigMessageType = 'error' | 'info' | 'success' | 'warning';
