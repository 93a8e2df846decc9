// The zod schemas of the sandbox stand-ins as they stood before the readers
// moved to core/json, word for word, kept only for agreement.test.ts.
import { z } from 'zod';

export const Packages = z.object({ packages: z.array(z.string()) });

export const Values = z.record(z.string(), z.string());

/**
 * A default fills in only for a missing member, so null is refused for the two booleans.
 * `availableVersionCode` takes both null and absence, but not a fraction.
 */
export const Availability = z.object({
  updateAvailability: z.string(),
  flexibleUpdateAllowed: z.boolean().default(false),
  immediateUpdateAllowed: z.boolean().default(false),
  availableVersionCode: z.number().int().nullable().optional(),
});
export const Started = z.object({ started: z.array(z.unknown()) });

export const Answer = z.object({ result: z.unknown() });

export const Recorded = z.object({ recorded: z.boolean() });

export const TokenAnswer = z.object({ token: z.string().min(1) });

/**
 * Here null is allowed for `notification` only. A missing `data` reads as {}, while a null one is
 * refused.
 */
export const MessageRecord = z.object({
  messageId: z.string().optional(),
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).nullable().optional(),
  data: z.record(z.string(), z.string()).default({}),
});

/**
 * Nullable without being optional: { message: null } passes, {} does not.
 */
export const InitialAnswer = z.object({ message: MessageRecord.nullable() });

/**
 * Missing and null both read as null for the last two members.
 */
export const Account = z.object({
  email: z.string().min(1),
  displayName: z.string().nullable().default(null),
  photoUrl: z.string().nullable().default(null),
});
export const Accounts = z.object({ accounts: z.array(Account) });
export const Grant = Account.extend({ accessToken: z.string().min(1) });
