// @ts-check
/**
 * The iOS pods as the Firebase modules need them: every pod linked as a
 * static framework (Firebase's pods need module maps), and the Firebase iOS
 * SDK resolved through CocoaPods. Since React Native 0.75 the Firebase
 * modules fetch that SDK through Swift Package Manager unless the Podfile
 * says otherwise, and with static frameworks their pod hook stops
 * `pod install`; the two flags below, set before any target is declared,
 * are the modules' own switch for it.
 */
const { withPodfile, withPodfileProperties } = require('expo/config-plugins');

const begin = '# @generated begin ostrak-firebase-static-pods';
const end = '# @generated end ostrak-firebase-static-pods';
const flags = [begin, '$RNFirebaseAsStaticFramework = true', '$RNFirebaseDisableSPM = true', end].join('\n');
const anchor = /^prepare_react_native_project!.*$/m;

/** The Podfile with the flags right after React Native's preparation, once. */
function withFlags(contents) {
  const start = contents.indexOf(begin);
  const stop = contents.indexOf(end);
  const without = start >= 0 && stop > start ? contents.slice(0, start) + contents.slice(stop + end.length + 1) : contents;
  if (!anchor.test(without)) {
    throw new Error('withFirebaseStaticPods: the Podfile has no "prepare_react_native_project!" line to place the Firebase flags after');
  }
  return without.replace(anchor, (line) => `${line}\n${flags}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseStaticPods = (config) => {
  config = withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'static';
    return mod;
  });
  return withPodfile(config, (mod) => {
    mod.modResults.contents = withFlags(mod.modResults.contents);
    return mod;
  });
};

module.exports = withFirebaseStaticPods;
module.exports.withFlags = withFlags;
