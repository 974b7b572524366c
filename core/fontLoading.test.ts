import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../app.config';
import { loadFaceFiles } from './fontFiles';
import {
  ALL_FACES,
  FACE_WAIT_MS,
  FIRST_SCREEN_FACES,
  afterFirstScreenFaces,
  allFacesReady,
  firstScreenFacesReady,
  resetFontLoading,
  startFontLoading,
} from './fontLoading';

jest.mock('./fontFiles', () => ({ loadFaceFiles: jest.fn() }));
const load = loadFaceFiles as jest.Mock;

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };
function deferred(): Deferred {
  const d = {} as Deferred;
  d.promise = new Promise<void>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  resetFontLoading();
  load.mockReset();
});

describe('font loading order', () => {
  it('loads the first screens’ faces first and the others only once those are in, once per run', async () => {
    const first = deferred();
    const rest = deferred();
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(rest.promise);
    startFontLoading();
    startFontLoading();
    let allIn = false;
    void allFacesReady(60_000).then(() => (allIn = true));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenLastCalledWith(FIRST_SCREEN_FACES);

    first.resolve();
    await firstScreenFacesReady();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    const others = load.mock.calls[1][0] as string[];
    expect([...FIRST_SCREEN_FACES, ...others].sort()).toEqual([...ALL_FACES].sort());
    expect(allIn).toBe(false);
    rest.resolve();
    await flush();
    expect(allIn).toBe(true);
  });

  it('leads on at once once the first faces are in, and only then before', async () => {
    const first = deferred();
    load.mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const next = jest.fn();
    afterFirstScreenFaces(next);
    await flush();
    expect(next).not.toHaveBeenCalled();
    first.resolve();
    await flush();
    expect(next).toHaveBeenCalledTimes(1);
    afterFirstScreenFaces(next);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('goes on when a face fails to load', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await expect(firstScreenFacesReady()).resolves.toBeUndefined();
    await expect(allFacesReady()).resolves.toBeUndefined();
  });

  it('stops waiting for a face that never arrives', async () => {
    jest.useFakeTimers();
    try {
      load.mockReturnValue(new Promise(() => {}));
      const waited = jest.fn();
      void firstScreenFacesReady().then(waited);
      await jest.advanceTimersByTimeAsync(FACE_WAIT_MS - 1);
      expect(waited).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(waited).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the faces on every platform', () => {
  const root = path.resolve(__dirname, '..');
  const faces = JSON.parse(readFileSync(path.join(root, 'assets/fonts/faces.json'), 'utf8')) as Record<
    string,
    string
  >;
  // The tests run as iOS, where Aref Menna goes by Almarai's name; Android and the web know both.
  const families = [...ALL_FACES, 'Aref_Menna'];

  it('has a woff2 file for the web build for each face', () => {
    for (const family of Object.keys(faces)) {
      expect(existsSync(path.join(root, 'assets/fonts', `${family}.woff2`))).toBe(true);
    }
    const webTable = readFileSync(path.join(root, 'core/fontFiles.web.ts'), 'utf8');
    const webFiles = [...webTable.matchAll(/fonts\/([\w-]+)\.woff2/g)].map((m) => m[1]);
    expect(new Set(webFiles)).toEqual(new Set(Object.keys(faces)));
  });

  it('embeds every family in the phone builds', () => {
    const plugin = (appConfig.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-font') as [
      string,
      {
        ios: { fonts: string[] };
        android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
      },
    ];
    expect(new Set(plugin[1].android.fonts.map((f) => f.fontFamily))).toEqual(new Set(families));
    for (const f of plugin[1].android.fonts)
      expect(Object.values(faces)).toContain(f.fontDefinitions[0].path);
    // iOS looks a face up by its PostScript name: the families of the table are those names.
    expect(plugin[1].ios.fonts.sort()).toEqual(Object.values(faces).sort());
    for (const family of ALL_FACES) expect(faces[family]).toBeDefined();
  });
});
