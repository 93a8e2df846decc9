import { anyValue, field, record } from '../../lib/json';
import type { SandboxClient } from '../sandboxClient';
import { present } from '../sandboxRules';
import type { FraudChannel } from './types';

export const Answer = record({ result: field('result', present(anyValue)) });

/** Each channel call is recorded at the sandbox, which answers as the native side would. */
export function createSandboxFraudChannel(client: SandboxClient): FraudChannel {
  return {
    async invoke(method, args) {
      const answer = await client.post('/dev/fraud', { method, arguments: args ?? null }, Answer);
      return answer.result ?? null;
    },
  };
}
