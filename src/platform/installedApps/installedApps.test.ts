/*
 * Covers the Android lookup through a mocked module that holds a list of installed packages: the
 * answer follows the list, the id reaches the module unchanged, and failures reject instead of
 * reading as "not installed".
 */
import { mockInstalledAppsModule } from './expoModuleMock';
import { createInstalledApps } from './index.native';

const GOOGLE_PAY = 'com.google.android.apps.nbu.paisa.user';

describe('installed-app lookup on Android', () => {
  // The third row has an app installed but asks for another, so an answer based merely on the list
  // being non-empty would fail.
  test.each([
    [[GOOGLE_PAY], GOOGLE_PAY, true],
    [[], GOOGLE_PAY, false],
    [[GOOGLE_PAY], 'com.phonepe.app', false],
  ])('with %j installed, %s answers %s', async (installed, packageId, expected) => {
    const module = mockInstalledAppsModule(installed);
    await expect(createInstalledApps().isInstalled(packageId)).resolves.toBe(expected);
    expect(module.isInstalled).toHaveBeenCalledWith(packageId);
    module.remove();
  });

  test('a refused id, a build without the module and an answer that is not a boolean reject', async () => {
    const module = mockInstalledAppsModule([]);
    await expect(createInstalledApps().isInstalled('not a package')).rejects.toMatchObject({
      code: 'ERR_INVALID_PACKAGE_ID',
    });
    // Removed before the next call, which needs the module to be absent.
    module.remove();
    await expect(createInstalledApps().isInstalled(GOOGLE_PAY)).rejects.toThrow(
      'Native module QuillmereInstalledApps is not in this build',
    );
    const odd = mockInstalledAppsModule([]);
    odd.isInstalled.mockResolvedValueOnce('yes' as unknown as boolean);
    await expect(createInstalledApps().isInstalled(GOOGLE_PAY)).rejects.toThrow('answered yes');
    odd.remove();
  });
});
