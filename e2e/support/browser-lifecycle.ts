import { afterAll, afterEach } from 'vitest';
import { closeBrowser, closeContexts } from './browser';

// Every test's browser contexts close after it, also when it fails half-way; the browser closes
// after the last test of its file.
afterEach(closeContexts);
afterAll(closeBrowser);
