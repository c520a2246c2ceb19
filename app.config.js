// Build settings. Every fixed address, id and key of the app comes from the environment of the build,
// so none of them is written into the code.
const env = process.env;

const codeSigningCertificate = env.QUIB_UPDATE_CODE_SIGNING_CERT;

module.exports = {
  expo: {
    name: 'Quib',
    slug: 'quib',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ios: { bundleIdentifier: 'com.quib.crm', supportsTablet: false },
    android: { package: 'com.quib.crm' },
    web: { bundler: 'metro', output: 'single', name: 'Quib' },
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: Boolean(env.QUIB_UPDATE_URL && codeSigningCertificate),
      url: env.QUIB_UPDATE_URL,
      // Checks run only when the user asks on the profile page.
      checkAutomatically: 'NEVER',
      // Updates are code-signed: the client verifies each one against this certificate and refuses
      // an update without a valid signature.
      codeSigningCertificate,
      codeSigningMetadata: codeSigningCertificate
        ? { keyid: 'main', alg: 'rsa-v1_5-sha256' }
        : undefined,
      requestHeaders: {
        'expo-channel-name': env.QUIB_UPDATE_CHANNEL ?? 'production',
      },
    },
    extra: {
      wechatAppId: env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
      wechatUniversalLink: env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '',
      miniProgramId: env.EXPO_PUBLIC_MINI_PROGRAM_ID ?? '',
      wechatSharePicture: env.EXPO_PUBLIC_WECHAT_SHARE_PICTURE ?? '',
      wechatFallbackPage: env.EXPO_PUBLIC_WECHAT_FALLBACK_PAGE ?? '',
      pushAppKey: env.EXPO_PUBLIC_PUSH_APP_KEY ?? '',
      pushChannel: env.EXPO_PUBLIC_PUSH_CHANNEL ?? '',
      pushProduction: env.EXPO_PUBLIC_PUSH_PRODUCTION === 'true',
      // The over-the-air deployment of each platform.
      updateDeploymentKeyAndroid: env.QUIB_UPDATE_DEPLOYMENT_KEY_ANDROID ?? '',
      updateDeploymentKeyIos: env.QUIB_UPDATE_DEPLOYMENT_KEY_IOS ?? '',
      // The app has no Expo Router, but the bundler still works out a router root and, when it has
      // to guess it from the `src/app` folder, announces "Using src/app as the root directory for
      // Expo Router" on every build. Naming the root it would guess keeps the builds the same and
      // quiet.
      router: { root: 'src/app' },
    },
    plugins: ['expo-secure-store', 'expo-video'],
  },
};
