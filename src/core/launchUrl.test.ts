import { launchURL } from './launchUrl';

test('opens a URI the system can open', async () => {
  const openURL = jest.fn(async () => undefined);
  await launchURL('tel:123', { canOpenURL: async () => true, openURL });
  expect(openURL).toHaveBeenCalledWith('tel:123');
});

test('fails with its own message when nothing can open it', async () => {
  const openURL = jest.fn(async () => undefined);
  await expect(launchURL('market://x', { canOpenURL: async () => false, openURL })).rejects.toThrow('Could not launch market://x');
  expect(openURL).not.toHaveBeenCalled();
});
