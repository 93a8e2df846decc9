import { requireOptionalNativeModule } from 'expo';

/**
 * A native module of the app's own Android code, looked up where Expo modules
 * register (the `expo.modules` host object, then the bridge's proxy), or
 * undefined when this build has none by that name.
 */
export function nativeModule(name: string): Readonly<Record<string, unknown>> | undefined {
  const module: unknown = requireOptionalNativeModule(name);
  return typeof module === 'object' && module !== null ? (module as Record<string, unknown>) : undefined;
}

/** Calls one method of a native module; rejects when the module or method is missing. */
export async function callNative(moduleName: string, method: string, ...args: unknown[]): Promise<unknown> {
  const module = nativeModule(moduleName);
  if (module === undefined) throw new Error(`Native module ${moduleName} is not in this build`);
  const fn = module[method];
  if (typeof fn !== 'function') throw new Error(`Native method ${moduleName}.${method} is not available`);
  return fn.apply(module, args);
}
