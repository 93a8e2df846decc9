// On the phone the push and remote-config SDKs start with the app's process;
// nothing is sent ahead of them.
export {};
