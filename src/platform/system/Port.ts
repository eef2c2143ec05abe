/** The operating systems the app is built for. */
export type OperatingSystem = 'ios' | 'android' | 'web';

/**
 * What the app knows of the system it runs on, fixed for the run: the values
 * that differ by platform, read here once instead of asked in place.
 */
export interface SystemFacts {
  readonly os: OperatingSystem;
  /** Android's API level; 0 on every other system. */
  readonly androidApiLevel: number;
  /** Whether the system has settings of the app's own that the app can open (its notifications). */
  readonly hasAppSettings: boolean;
  /**
   * What keeps a decorative element away from assistive technology beside
   * `accessible={false}`: a browser reads the glyphs inside unless the element
   * is hidden; a device reads only elements marked accessible.
   */
  readonly decorative: { readonly 'aria-hidden'?: true };
}
