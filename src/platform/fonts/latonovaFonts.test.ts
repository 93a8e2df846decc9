/*
 * Checks the two loading modes against a mocked font loader whose promise never settles, so a
 * `load` that resolves cannot have waited for it.
 */
import * as Font from 'expo-font';
import { createLatonovaFonts } from './latonovaFonts';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => new Promise(() => undefined)),
  isLoaded: jest.fn(() => false),
  FontDisplay: { SWAP: 'swap' },
}));

test('in the browser the faces are declared to swap in, and start-up waits for no file', async () => {
  let settled = false;
  const loading = createLatonovaFonts({ swapWhenArrived: true })
    .load()
    .then(() => (settled = true));
  await loading;
  expect(settled).toBe(true);
  // The first argument of the first load call is the family map. Medium and semi-bold reuse the
  // bold family, so seven weights give five keys.
  const faces = (Font.loadAsync as jest.Mock).mock.calls[0][0];
  expect(Object.keys(faces)).toEqual(['Latonova-Thin', 'Latonova-Light', 'Latonova', 'Latonova-Bold', 'Latonova-Black']);
  expect(Object.values(faces).every((face) => (face as { display: string }).display === 'swap')).toBe(true);
});

test('on the phone loading waits for the files', async () => {
  let settled = false;
  void createLatonovaFonts({ swapWhenArrived: false })
    .load()
    .then(() => (settled = true));
  // Ten milliseconds give a load that does not wait time to settle and be noticed.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(settled).toBe(false);
});
