/**
 * The address of the terms of use of the mobile app on the maker's site, a
 * setting of the build (EXPO_PUBLIC_TERMS_OF_USE_URL); this default otherwise.
 */
export const termsOfUseUrl: string = process.env.EXPO_PUBLIC_TERMS_OF_USE_URL || 'https://www.ostrak.com/legal/mobile-app-terms-of-use';

/**
 * The address of the maker's privacy notice and cookie policy, a setting of
 * the build (EXPO_PUBLIC_PRIVACY_POLICY_URL); this default otherwise.
 */
export const privacyPolicyUrl: string = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://www.ostrak.com/legal/privacy-and-cookie-policy';
