// A store build is signed with the mall's own upload key. The template signs
// its release build with the debug key that every React Native project
// shares: a store refuses such a build, and any package signed with that
// same public key would install over the shopper's app as an update of it.
// The key and its passwords never enter the project: the build machine
// hands them to Gradle as the properties below (-P, or the environment as
// ORG_GRADLE_PROJECT_<name>), and a build without them fails.
// Plain CommonJS, read by the Expo config loader.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `        release {
            storeFile findProperty('VELTORA_UPLOAD_STORE_FILE') ? file(findProperty('VELTORA_UPLOAD_STORE_FILE')) : null
            storePassword findProperty('VELTORA_UPLOAD_STORE_PASSWORD')
            keyAlias findProperty('VELTORA_UPLOAD_KEY_ALIAS')
            keyPassword findProperty('VELTORA_UPLOAD_KEY_PASSWORD')
        }
`;

function withUploadKeySigning(config) {
  return withAppBuildGradle(config, (config) => {
    let gradle = config.modResults.contents;
    if (!gradle.includes("findProperty('VELTORA_UPLOAD_STORE_FILE')")) {
      gradle = gradle.replace(/^( {4}signingConfigs \{\n)/m, `$1${RELEASE_SIGNING}`);
    }
    gradle = gradle.replace(/(buildTypes \{[\s\S]*?\n {8}release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1signingConfig signingConfigs.release');
    if (!gradle.includes('signingConfig signingConfigs.release')) throw new Error('The release build of build.gradle has no signing to replace');
    config.modResults.contents = gradle;
    return config;
  });
}

module.exports = { withUploadKeySigning };
