import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native build settings. The Maps key comes from the build environment only.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Talvora Team',
  slug: 'talvora-team',
  version: '1.1.1',
  orientation: 'portrait',
  icon: './assets/imgs/logo.jpg',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.talvora.team',
    versionCode: 1010120,
    allowBackup: false,
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'READ_MEDIA_IMAGES'],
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
      },
    ],
    'expo-screen-orientation',
    [
      'expo-build-properties',
      { android: { usesCleartextTraffic: process.env.NODE_ENV !== 'production' } },
    ],
  ],
});
