/** The preference entries of the app. */
export type UnsecuredDataType = 'loginUrls' | 'lastSeenVersion' | 'themeMode' | 'termsAcceptanceDate' | 'biometricPreference';

export const UnsecuredDataType = Object.freeze({
  loginUrls: 'loginUrls',
  lastSeenVersion: 'lastSeenVersion',
  themeMode: 'themeMode',
  termsAcceptanceDate: 'termsAcceptanceDate',
  biometricPreference: 'biometricPreference',
  /** Every member, in the enumeration's order. */
  values: Object.freeze([
    'loginUrls',
    'lastSeenVersion',
    'themeMode',
    'termsAcceptanceDate',
    'biometricPreference',
  ] as const satisfies ReadonlyArray<UnsecuredDataType>),
  /** The entry's key in the preferences store, the member's full name: "UnsecuredDataType.loginUrls". */
  keyOf(type: UnsecuredDataType): string {
    return `UnsecuredDataType.${type}`;
  },
});
