// @ts-check
/**
 * The app's push messages on Android go to the Firebase messaging library
 * alone. expo-notifications, linked for the app-icon badge only, declares a
 * Firebase messaging service of its own; this plugin removes that service
 * from the merged manifest, so no second receiver sees the messages.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const expoMessagingService = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withSinglePushReceiver = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const services = (application.service ?? []).filter((service) => service.$['android:name'] !== expoMessagingService);
    services.push({ $: { 'android:name': expoMessagingService, 'tools:node': 'remove' } });
    application.service = services;
    return mod;
  });

module.exports = withSinglePushReceiver;
