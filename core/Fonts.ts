import { Platform } from 'react-native';

// Family names of the faces (web: core/fontFiles.web.ts; phones: embedded by app.config.ts);
// "system font" is the platform default. iOS finds a face by its PostScript name, so Aref Menna,
// which is drawn with Almarai, goes by Almarai's name there.
const Fonts = {
  Arial: 'system font',
  ArefMenna: Platform.OS === 'ios' ? 'Almarai-Regular' : 'Aref_Menna',
  Cairo_ExtraLight: 'Cairo-ExtraLight',
  Cairo_Light: 'Cairo-Light',
  Cairo_Regular: 'Cairo-Regular',
  Cairo_Bold: 'Cairo-Bold',
  Cairo_Black: 'Cairo-Black',
  Cairo_SemiBold: 'Cairo-SemiBold',
  Tajawal_ExtraLight: 'Tajawal-ExtraLight',
  Tajawal_Light: 'Tajawal-Light',
  Tajawal_Medium: 'Tajawal-Medium',
  Tajawal_Regular: 'Tajawal-Regular',
  Tajawal_Black: 'Tajawal-Black',
  Tajawal_Bold: 'Tajawal-Bold',
  Tajawal_ExtraBold: 'Tajawal-ExtraBold',
  Almarai_Light: 'Almarai-Light',
  Almarai_Regular: 'Almarai-Regular',
  Almarai_Bold: 'Almarai-Bold',
  Almarai_ExtraBold: 'Almarai-ExtraBold',
} as const;

export default Fonts;
