import { appLogger } from '../../lib/logger';
import { describeError } from '../../lib/describeError';

/** A box was fetched before start-up opened it. */
export class BoxNotOpenError extends Error {
  constructor(readonly box: string) {
    super(`The box "${box}" is not open`);
    this.name = 'BoxNotOpenError';
  }
}

/** A stored value is not of the kind its key holds; the read fails. */
export class BoxValueTypeError extends Error {
  constructor(
    readonly box: string,
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`"${box}" holds ${describe(found)} under "${key}" where ${expected} belongs`);
    this.name = 'BoxValueTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'no value';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return `the number ${value}`;
  return `a ${typeof value}`;
}

/** Box failures are not thrown at their callers, who do not wait for the disk; they are logged. */
export function reportBoxError(error: unknown): void {
  appLogger.error(describeError(error));
}
