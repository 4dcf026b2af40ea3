/** Ionic's files fetched on demand (ionic-on-demand-files.ts): they come without type declarations. */
declare module '@ionic/core/components/p-*.js';
