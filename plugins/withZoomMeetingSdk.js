// The meeting SDK's React Native wrapper ships no config plugin. Its documented Android setup:
// the native SDK of the wrapper's own version in the app's dependencies, and Android 8 at least.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const MIN_SDK = 26;

function withZoomMeetingSdk(config) {
  const { version } = require('@zoom/meetingsdk-react-native/package.json');
  const dependency = `implementation 'us.zoom.meetingsdk:zoomsdk:${version}'`;
  config = withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes('us.zoom.meetingsdk:zoomsdk')) {
      gradle.modResults.contents = gradle.modResults.contents.replace(
        /dependencies\s*\{/,
        (opening) => `${opening}\n    ${dependency}`,
      );
    }
    return gradle;
  });
  return withGradleProperties(config, (gradle) => {
    const entries = gradle.modResults.filter(
      (entry) => !(entry.type === 'property' && entry.key === 'android.minSdkVersion'),
    );
    entries.push({ type: 'property', key: 'android.minSdkVersion', value: String(MIN_SDK) });
    gradle.modResults = entries;
    return gradle;
  });
}

module.exports = withZoomMeetingSdk;
