// Family names registered at start (see core/fontAssets.ts); "system font" is the platform default.
const Fonts = {
  Arial: 'system font',
  ArefMenna: 'Aref_Menna',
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
