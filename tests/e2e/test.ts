import { expect, test as base } from '@playwright/test';
import { deploymentFromEnv } from '../../scripts/deployment.mjs';
import { e2eBuildEnv } from '../../scripts/e2e-env.mjs';

/** The builder's event service host of the test build. */
export const EVENT_SERVICE_HOST = new URL(deploymentFromEnv({ ...process.env, ...e2eBuildEnv }).eventServiceOrigin).host;

/**
 * Every test's browser answers the event service's requests locally, as the service answers a ping
 * (with CORS headers); a test's own routes, registered later, take precedence.
 */
export const test = base.extend<{ eventService: void }>({
  eventService: [
    async ({ context }, use) => {
      await context.route(`https://${EVENT_SERVICE_HOST}/**`, (route) =>
        route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{}' }),
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect };
