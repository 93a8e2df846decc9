/*
 * Checks launchURL against a hand-made launcher: the answer of canOpen decides whether open
 * receives the URI with 'default', or the promise rejects and open is never called.
 */
import { launchURL } from './launchUrl';

test('opens a URI the system can open, in the default mode', async () => {
  const open = jest.fn(async () => undefined);
  await launchURL('tel:123', { canOpen: async () => true, open });
  expect(open).toHaveBeenCalledWith('tel:123', 'default');
});

test('fails with its own message when nothing can open it', async () => {
  const open = jest.fn(async () => undefined);
  await expect(launchURL('market://x', { canOpen: async () => false, open })).rejects.toThrow(
    'Could not launch market://x',
  );
  expect(open).not.toHaveBeenCalled();
});
