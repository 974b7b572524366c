import type { ExpoConfig } from 'expo/config';

import faces from './assets/fonts/faces.json';

// Deployment settings come from the environment; the defaults point at the development back end.
const env = process.env;

// The phone builds carry every face inside the app, so nothing loads at run time. Android registers
// each file under its family name; iOS finds a face by its PostScript name, which is the family name
// in faces.json (Aref Menna is drawn with Almarai there, see core/Fonts.ts).
const faceFiles = Object.entries(faces as Record<string, string>);
const fontPlugin: [string, object] = [
  'expo-font',
  {
    ios: { fonts: faceFiles.map(([, file]) => file) },
    android: {
      fonts: [...faceFiles, ['Aref_Menna', faces['Almarai-Regular']]].map(([fontFamily, path]) => ({
        fontFamily,
        fontDefinitions: [{ path, weight: 400 }],
      })),
    },
  },
];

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
    fontPlugin,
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
