export { ServerApiService, provideServerApiService } from './server-api-service';
export type { MailRelayRequest } from './server-api-service';
export type { IndustriesAndStates, StateFlags } from './newsletter-mapping';
export type { PersonData } from './person-data';
