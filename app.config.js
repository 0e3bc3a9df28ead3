/**
 * The app config: app.json, plus the Firebase native set-up when the build is given the Firebase
 * project's google-services.json. The file is a build setting (ANDROID_GOOGLE_SERVICES_FILE, a path
 * relative to the project), not a checked-in file, so a build without it still works: it then
 * has no push messages, and the Firebase config plugin, which fails without the file, is left out.
 */
module.exports = ({ config }) => {
  const googleServicesFile = (process.env.ANDROID_GOOGLE_SERVICES_FILE ?? '').trim();
  if (googleServicesFile === '') return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app'],
  };
};
