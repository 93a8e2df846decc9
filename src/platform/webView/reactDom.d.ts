// The one react-dom call the browser web view makes (the package ships no types here).
declare module 'react-dom' {
  export function flushSync<R>(callback: () => R): R;
}
