export { ApplicationConfig, provideApplicationConfig } from './app-config';
export { FEDERAL_STATES, STATE_KEYS } from './federal-states';
export type { FederalState, StateKey } from './federal-states';
export { ALL_AREAS, createDefaultJobFilter } from './job-filter';
export type { AreaFilterEntry, FilterEntry, FilterSelection, JobFilter, StateFilterEntry } from './job-filter';
export { isValidEmail } from './is-valid-email';
