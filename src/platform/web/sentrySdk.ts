// The parts of Sentry's SDK the crash reporter uses; importing them by name keeps the chunk small.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/react';
