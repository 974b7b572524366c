import Fonts from './Fonts';
import { facesEmbedded, loadFaceFiles } from './fontFiles';

/**
 * The faces the first screens draw with: the sign-in screen and the home tabs. The splash itself
 * draws no text, so it waits for none of them.
 */
export const FIRST_SCREEN_FACES: readonly string[] = [
  Fonts.Almarai_Regular,
  Fonts.Almarai_Bold,
  Fonts.Cairo_Bold,
];

/** Every family of the table but the system font. */
export const ALL_FACES: readonly string[] = [...new Set(Object.values(Fonts))].filter(
  (f) => f !== Fonts.Arial,
);

/** How long a screen holds its first draw for a face before drawing with the fallback. */
export const FACE_WAIT_MS = 4000;

let firstFaces: Promise<void> | null = null;
let allFaces: Promise<void> | null = null;
let firstFacesIn = facesEmbedded === true;

/**
 * Starts loading the faces once per run: the first screens' faces, then the others behind them so
 * they do not compete with the first ones for a slow link.
 */
export function startFontLoading(): void {
  if (firstFaces) return;
  const first = loadFaceFiles(FIRST_SCREEN_FACES)
    .catch(() => {})
    .then(() => {
      firstFacesIn = true;
    });
  firstFaces = first;
  allFaces = first.then(() =>
    loadFaceFiles(ALL_FACES.filter((f) => !FIRST_SCREEN_FACES.includes(f))).catch(() => {}),
  );
}

function within(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void promise.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Resolves once the first screens' faces are in or failed, or after `ms` at the latest. */
export function firstScreenFacesReady(ms = FACE_WAIT_MS): Promise<void> {
  startFontLoading();
  return within(firstFaces as Promise<void>, ms);
}

/** Runs `next` once the first screens' faces are in (at once when they are), or after `ms`. */
export function afterFirstScreenFaces(next: () => void, ms = FACE_WAIT_MS): void {
  if (firstFacesIn) return next();
  void firstScreenFacesReady(ms).then(next);
}

/** Resolves once every face is in or failed, or after `ms` at the latest. */
export function allFacesReady(ms = FACE_WAIT_MS): Promise<void> {
  startFontLoading();
  return within(allFaces as Promise<void>, ms);
}

/** Forgets what was loaded: for tests only. */
export function resetFontLoading(): void {
  firstFaces = null;
  allFaces = null;
  firstFacesIn = facesEmbedded === true;
}
