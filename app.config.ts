import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment; the defaults point at the development back end.
const env = process.env;

const config: ExpoConfig = {
  name: 'Zorvi',
  slug: 'zorvi',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zorvi',
  ios: { bundleIdentifier: 'sa.zorvi.app', supportsTablet: true },
  android: { package: 'sa.zorvi.app' },
  web: { bundler: 'metro', output: 'single', lang: 'ar' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-font',
    'expo-status-bar',
    // The system asks with these texts before the map finds the phone and before the photo library opens.
    ['expo-location', { locationWhenInUsePermission: 'نحتاج موقعك عشان نوصل لك صناديقك' }],
    ['expo-image-picker', { photosPermission: 'نحتاج صورك عشان تختار صورة ملفك الشخصي' }],
  ],
  extra: {
    baseUrl: env.EXPO_PUBLIC_BASE_URL,
  },
};

export default config;
