import type { BrowserContext } from 'playwright-core';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
}

const violations: PolicyViolation[] = [];

/**
 * Records every content-policy violation in the context's pages and frames, so that a
 * suite fails on anything the app's policy blocks (see `takePolicyViolations`).
 */
export async function watchContentPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', (_source, found: PolicyViolation) => {
    violations.push(found);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation?: (v: unknown) => void })
        .__reportPolicyViolation;
      report?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: event.documentURI,
      });
    });
  });
}

/** The violations seen since the last call. */
export function takePolicyViolations(): PolicyViolation[] {
  return violations.splice(0);
}
