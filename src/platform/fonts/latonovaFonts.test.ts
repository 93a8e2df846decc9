/*
 * Checks both loading modes of createLatonovaFonts against a mocked expo-font whose loadAsync
 * promise stays pending by default. The browser test lets load() finish while the first batch is
 * still pending, then releases that batch by hand and looks for the second. The phone test expects
 * load() to hang with the files.
 */
import * as Font from 'expo-font';
import { createLatonovaFonts } from './latonovaFonts';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => new Promise(() => undefined)),
  isLoaded: jest.fn(() => false),
  FontDisplay: { SWAP: 'swap' },
}));

test("in the browser the faces are declared to swap in, the start screens' two first, and start-up waits for no file", async () => {
  let arrive: () => void = () => undefined;
  (Font.loadAsync as jest.Mock).mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)));
  let settled = false;
  const loading = createLatonovaFonts({ swapWhenArrived: true })
    .load()
    .then(() => (settled = true));
  await loading;
  expect(settled).toBe(true);
  const calls = (Font.loadAsync as jest.Mock).mock.calls;
  expect(calls).toHaveLength(1);
  expect(Object.keys(calls[0][0])).toEqual(['Latonova', 'Latonova-Bold']);
  arrive();
  // The second batch is requested from a finally callback, which runs only after arrive() has
  // settled the first; this timer turn lets it run before calls[1] is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(Object.keys(calls[1][0])).toEqual(['Latonova-Thin', 'Latonova-Light', 'Latonova-Black']);
  const faces = [...Object.values(calls[0][0]), ...Object.values(calls[1][0])];
  expect(faces.every((face) => (face as { display: string }).display === 'swap')).toBe(true);
});

test('on the phone loading waits for the files', async () => {
  let settled = false;
  void createLatonovaFonts({ swapWhenArrived: false })
    .load()
    .then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(settled).toBe(false);
});
