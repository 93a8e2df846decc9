import { CodedError } from 'expo';

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };

/**
 * Registers a module for tests where Expo's native side puts it (the
 * `expo.modules` object); returns its removal. Rejections of a Kotlin module
 * reach JavaScript as `CodedError`s, so mocks reject with `codedError`.
 */
export function installExpoModule(
  name: string,
  methods: Record<string, (...args: never[]) => Promise<unknown>>,
): () => void {
  const host = globalThis as ExpoGlobal;
  host.expo ??= {};
  const modules = (host.expo.modules ??= {});
  modules[name] = methods;
  return () => {
    delete modules[name];
  };
}

export function codedError(code: string, message: string): CodedError {
  return new CodedError(code, message);
}
