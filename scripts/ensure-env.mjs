// The build reads its settings from .env; a fresh clone has none, so the
// committed example (the sandbox's values) is copied in once.
import { copyFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export function ensureEnv() {
  if (existsSync('.env')) return;
  copyFileSync('.env.example', '.env');
  process.stdout.write('settings: .env created from .env.example (sandbox values)\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureEnv();
