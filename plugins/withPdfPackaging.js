// react-native-pdf's documented Android setup (its Expo plugin does not support this SDK yet):
// the native libraries that it and React Native both bring are packaged once.
const { withAppBuildGradle } = require('expo/config-plugins');

const PICK_FIRST = [
  'lib/x86/libc++_shared.so',
  'lib/x86_64/libjsc.so',
  'lib/arm64-v8a/libjsc.so',
  'lib/arm64-v8a/libc++_shared.so',
  'lib/x86_64/libc++_shared.so',
  'lib/armeabi-v7a/libc++_shared.so',
];

function withPdfPackaging(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.contents.includes("pickFirst 'lib/x86/libc++_shared.so'")) return gradle;
    const rules = PICK_FIRST.map((path) => `        pickFirst '${path}'`).join('\n');
    gradle.modResults.contents = gradle.modResults.contents.replace(
      /android\s*\{/,
      (opening) => `${opening}\n    packagingOptions {\n${rules}\n    }`,
    );
    return gradle;
  });
}

module.exports = withPdfPackaging;
