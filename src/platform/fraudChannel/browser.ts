import { z } from 'zod';
import type { SandboxClient } from '../sandboxClient';
import type { FraudChannel } from './types';

export const Answer = z.object({ result: z.unknown() });

/** Each channel call is recorded at the sandbox, which answers as the native side would. */
export function createSandboxFraudChannel(client: SandboxClient): FraudChannel {
  return {
    async invoke(method, args) {
      const answer = await client.post('/dev/fraud', { method, arguments: args ?? null }, Answer);
      return answer.result ?? null;
    },
  };
}
