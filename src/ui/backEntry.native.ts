/** Android's back reaches an open overlay by itself (a Modal's onRequestClose): no history to keep. */
export function holdBackEntry(_onBack: () => boolean, _screen?: string): () => Promise<void> {
  return () => Promise.resolve();
}
