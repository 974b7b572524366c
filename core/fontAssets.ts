import Fonts from './Fonts';

// Family name -> font file. Aref Menna has no packaged face, so its family falls back to Almarai.
export const fontAssets: Record<string, number> = {
  [Fonts.ArefMenna]: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
  [Fonts.Cairo_ExtraLight]: require('@expo-google-fonts/cairo/200ExtraLight/Cairo_200ExtraLight.ttf'),
  [Fonts.Cairo_Light]: require('@expo-google-fonts/cairo/300Light/Cairo_300Light.ttf'),
  [Fonts.Cairo_Regular]: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  [Fonts.Cairo_Bold]: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  [Fonts.Cairo_Black]: require('@expo-google-fonts/cairo/900Black/Cairo_900Black.ttf'),
  [Fonts.Cairo_SemiBold]: require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
  [Fonts.Tajawal_ExtraLight]: require('@expo-google-fonts/tajawal/200ExtraLight/Tajawal_200ExtraLight.ttf'),
  [Fonts.Tajawal_Light]: require('@expo-google-fonts/tajawal/300Light/Tajawal_300Light.ttf'),
  [Fonts.Tajawal_Medium]: require('@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf'),
  [Fonts.Tajawal_Regular]: require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  [Fonts.Tajawal_Black]: require('@expo-google-fonts/tajawal/900Black/Tajawal_900Black.ttf'),
  [Fonts.Tajawal_Bold]: require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
  [Fonts.Tajawal_ExtraBold]: require('@expo-google-fonts/tajawal/800ExtraBold/Tajawal_800ExtraBold.ttf'),
  [Fonts.Almarai_Light]: require('@expo-google-fonts/almarai/300Light/Almarai_300Light.ttf'),
  [Fonts.Almarai_Regular]: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
  [Fonts.Almarai_Bold]: require('@expo-google-fonts/almarai/700Bold/Almarai_700Bold.ttf'),
  [Fonts.Almarai_ExtraBold]: require('@expo-google-fonts/almarai/800ExtraBold/Almarai_800ExtraBold.ttf'),
};
