/**
 * What Android shows for the notifications Firebase displays by itself (a message that arrives
 * while the app is in the background): the app's own small icon, copied into the build as a
 * drawable, and the app's one channel. The local notifications of the app use the same icon.
 * Options: { icon: drawable name, iconFile: the drawable's source, relative to the project;
 * channelId: string }.
 */
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON_KEY = 'com.google.firebase.messaging.default_notification_icon';
const CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';

function withIconDrawable(config, { icon, iconFile }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const target = path.join(platformProjectRoot, 'app/src/main/res/drawable', `${icon}.xml`);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(path.resolve(projectRoot, iconFile), target);
      return modConfig;
    },
  ]);
}

function withMessagingMetaData(config, { icon, channelId }) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      ICON_KEY,
      `@drawable/${icon}`,
      'resource',
    );
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, CHANNEL_KEY, channelId);
    // The messaging library declares the channel from its own settings; the app's one wins.
    const channel = application['meta-data'].find((item) => item.$['android:name'] === CHANNEL_KEY);
    channel.$['tools:replace'] = 'android:value';
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    return modConfig;
  });
}

module.exports = function withAndroidNotificationSettings(config, options) {
  return withMessagingMetaData(withIconDrawable(config, options), options);
};
