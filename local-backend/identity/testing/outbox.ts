import type { IdentityTestHooks } from '../testHooks.ts';

/** The newest code of a kind e-mailed to an address, read from the stand-in's outbox. */
export function lastCodeSent(
  hooks: IdentityTestHooks,
  email: string,
  kind: 'confirmation' | 'reset',
): string | undefined {
  return hooks
    .outbox(email)
    .filter((sent) => sent.kind === kind)
    .at(-1)?.code;
}
