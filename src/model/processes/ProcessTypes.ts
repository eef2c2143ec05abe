import { enumeration } from '@/shared/utilities/enumeration';

/** The process types the app handles with screens of its own instead of the web portal. */
export type NativeProcessType = 'none' | 'timeOff';
export const NativeProcessType = enumeration(['none', 'timeOff'] as const satisfies ReadonlyArray<NativeProcessType>);

export const ProcessTypes = Object.freeze({
  /** The server's type of the time-off processes. */
  timeOff: 'Time Off',

  /** `timeOff` only for exactly "Time Off" (letter case and blanks count); `none` for anything else or nothing. */
  toNativeProcessType(processType: string | undefined): NativeProcessType {
    return processType === ProcessTypes.timeOff ? NativeProcessType.timeOff : NativeProcessType.none;
  },
});
