// Phone builds: the faces are embedded at build time (the font config plugin in app.config.ts), so
// there is nothing to load at run time.
export const facesEmbedded = true;

export function loadFaceFiles(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}
