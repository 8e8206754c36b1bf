import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertReleaseSettings } from './plugins/release_settings';
import appVersion from './src/app_version.json';

// Android release settings: a release build without its https addresses, its Maps key or (built
// here rather than on EAS) its upload key stops here.
assertReleaseSettings(process.env);

/** The logo's green: the splash and the adaptive icon's background. */
const BRAND_COLOR = '#20C997';

/**
 * What the Android app asks for, and nothing more: the photo gallery is the system picker and
 * exports go to the app's cache and the share sheet, so no storage or media permission; no
 * microphone (photos only); the overlay permission is the debug build's own (developer menu).
 * The network-state permission (no prompt) stays: the Maps SDK and expo-image declare it, and
 * the Maps SDK checks the connection with it before it downloads map tiles.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
];
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.VIBRATE',
  // WorkManager (which the Maps SDK brings) lists it to reschedule its jobs after a reboot;
  // the app schedules no background work, and a boot broadcast never delivered breaks nothing.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// Native build settings. The Maps key comes from the build environment only.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Talvora Team',
  slug: 'talvora-team',
  // The one version: the app sends the same code in every request (src/config.ts).
  version: appVersion.versionName,
  orientation: 'portrait',
  icon: './assets/imgs/app_icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.talvora.team',
    versionCode: appVersion.versionCode,
    allowBackup: false,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    adaptiveIcon: {
      foregroundImage: './assets/imgs/adaptive_icon_foreground.png',
      backgroundColor: BRAND_COLOR,
    },
    config: {
      googleMaps: { apiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '' },
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/imgs/logo.jpg' },
  plugins: [
    // "Prompt" is built into the package as one font family with a face for each weight the
    // app draws, so `fontWeight` picks the real face and nothing is loaded at run time.
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: 'Prompt',
              fontDefinitions: [
                {
                  path: './node_modules/@expo-google-fonts/prompt/400Regular/Prompt_400Regular.ttf',
                  weight: 400,
                },
                {
                  path: './node_modules/@expo-google-fonts/prompt/500Medium/Prompt_500Medium.ttf',
                  weight: 500,
                },
                {
                  path: './node_modules/@expo-google-fonts/prompt/600SemiBold/Prompt_600SemiBold.ttf',
                  weight: 600,
                },
                {
                  path: './node_modules/@expo-google-fonts/prompt/700Bold/Prompt_700Bold.ttf',
                  weight: 700,
                },
              ],
            },
          ],
        },
      },
    ],
    'expo-secure-store',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'แอปใช้ตำแหน่งของคุณเพื่อเช็คอินและเช็คเอาท์ที่จุดทำงาน',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'แอปใช้กล้องเพื่อถ่ายรูปสลิปและใบเสร็จ',
        photosPermission: 'แอปใช้รูปภาพเพื่อแนบสลิปและใบเสร็จ',
        microphonePermission: false,
      },
    ],
    'expo-screen-orientation',
    // The main manifest never allows cleartext; the debug build's own manifest does, for the
    // local fake API.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    [
      'expo-splash-screen',
      { image: './assets/imgs/app_icon.png', imageWidth: 160, backgroundColor: BRAND_COLOR },
    ],
    './plugins/with_android_link_queries',
    './plugins/with_release_signing',
  ],
});
