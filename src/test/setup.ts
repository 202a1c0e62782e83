import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Pages load as lazy chunks; on a busy machine their first import can take longer than a second.
configure({ asyncUtilTimeout: 5000 });
