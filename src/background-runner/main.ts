import { registerJobAlertCheck, RunnerGlobals } from './job-alert-check';

// The runner's script, bundled on its own into the web build (scripts/bundle-background-runner.mjs).
registerJobAlertCheck(globalThis as unknown as RunnerGlobals);
