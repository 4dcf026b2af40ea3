import { serviceWorkerCheck, WorkerScope } from './service-worker-check';

// The service worker's check, bundled on its own beside the worker (scripts/bundle-background-runner.mjs),
// which loads it with importScripts and finds it as `jobAlertCheck`.
(globalThis as unknown as { jobAlertCheck: unknown }).jobAlertCheck = serviceWorkerCheck(globalThis as unknown as WorkerScope);
