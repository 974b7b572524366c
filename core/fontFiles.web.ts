/* eslint-disable @typescript-eslint/no-require-imports -- the faces are files Metro resolves */
import { Asset } from 'expo-asset';

import Fonts from './Fonts';

// Web: each family's face as woff2 (made from the packaged .ttf by scripts/make-fonts.mjs). Aref Menna
// has no packaged face, so its family is drawn with Almarai.
export const facesEmbedded = false;

export const faceFiles: Record<string, number> = {
  [Fonts.ArefMenna]: require('../assets/fonts/Almarai-Regular.woff2'),
  [Fonts.Almarai_Light]: require('../assets/fonts/Almarai-Light.woff2'),
  [Fonts.Almarai_Regular]: require('../assets/fonts/Almarai-Regular.woff2'),
  [Fonts.Almarai_Bold]: require('../assets/fonts/Almarai-Bold.woff2'),
  [Fonts.Almarai_ExtraBold]: require('../assets/fonts/Almarai-ExtraBold.woff2'),
  [Fonts.Cairo_ExtraLight]: require('../assets/fonts/Cairo-ExtraLight.woff2'),
  [Fonts.Cairo_Light]: require('../assets/fonts/Cairo-Light.woff2'),
  [Fonts.Cairo_Regular]: require('../assets/fonts/Cairo-Regular.woff2'),
  [Fonts.Cairo_SemiBold]: require('../assets/fonts/Cairo-SemiBold.woff2'),
  [Fonts.Cairo_Bold]: require('../assets/fonts/Cairo-Bold.woff2'),
  [Fonts.Cairo_Black]: require('../assets/fonts/Cairo-Black.woff2'),
  [Fonts.Tajawal_ExtraLight]: require('../assets/fonts/Tajawal-ExtraLight.woff2'),
  [Fonts.Tajawal_Light]: require('../assets/fonts/Tajawal-Light.woff2'),
  [Fonts.Tajawal_Regular]: require('../assets/fonts/Tajawal-Regular.woff2'),
  [Fonts.Tajawal_Medium]: require('../assets/fonts/Tajawal-Medium.woff2'),
  [Fonts.Tajawal_Bold]: require('../assets/fonts/Tajawal-Bold.woff2'),
  [Fonts.Tajawal_ExtraBold]: require('../assets/fonts/Tajawal-ExtraBold.woff2'),
  [Fonts.Tajawal_Black]: require('../assets/fonts/Tajawal-Black.woff2'),
};

const faces = new Map<string, Promise<void>>();

/**
 * Loads the given families, each on its own so that one failed face does not hold up the others.
 * Each face is added to the document once, through the font loading API, so that adding later faces
 * never rebuilds (and so unloads) the ones already in. Declared with font-display swap: text waits
 * for its face where the app waits (see fontLoading.ts); a face late past that wait is swapped in,
 * as readable text in the fallback beats invisible text.
 */
export function loadFaceFiles(families: readonly string[]): Promise<void> {
  return Promise.all(families.map(loadFace)).then(() => undefined);
}

function loadFace(family: string): Promise<void> {
  const file = faceFiles[family];
  if (file === undefined || typeof FontFace === 'undefined') return Promise.resolve();
  let loading = faces.get(family);
  if (!loading) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
      display: 'swap',
    });
    document.fonts.add(face);
    loading = face.load().then(
      () => undefined,
      () => {
        // Asked again on the next load, and meanwhile drawn in the fallback.
        document.fonts.delete(face);
        faces.delete(family);
      },
    );
    faces.set(family, loading);
  }
  return loading;
}
