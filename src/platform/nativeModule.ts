import { NativeModules } from 'react-native';

/**
 * A native module of the app's own Android code, or undefined when the build
 * has none by that name (then every call through it fails).
 */
export function nativeModule(name: string): Readonly<Record<string, unknown>> | undefined {
  const module: unknown = NativeModules[name];
  return typeof module === 'object' && module !== null ? (module as Record<string, unknown>) : undefined;
}

/** Calls one method of a native module; rejects when the module or method is missing. */
export async function callNative(moduleName: string, method: string, ...args: unknown[]): Promise<unknown> {
  const module = nativeModule(moduleName);
  const fn = module?.[method];
  if (typeof fn !== 'function') throw new Error(`Native method ${moduleName}.${method} is not available`);
  return fn.apply(module, args);
}
