import { onDemand } from '../ports/on-demand';

/*
 * Ionic's own files that its components fetch on their first use, each by its path inside the
 * package, so that the fetching ahead can bring them before a tap waits for them. The names carry
 * a hash of Ionic's release: a new Ionic version renames them (ionic-on-demand-files.spec.ts
 * then fails and names the new ones).
 */

/** The gestures: the job list's pull to refresh builds its gesture from it when it first shows. */
export const IONIC_GESTURES = onDemand(() => import('@ionic/core/components/p-D0YpjgON.js'));

/**
 * The animation of a push or a pop in the navigation stack, of the mode the app runs in: the first
 * animated push (the first posting) waits for it before the screen starts moving.
 */
export const IONIC_PAGE_TRANSITION = onDemand(() =>
  document.documentElement.getAttribute('mode') === 'ios'
    ? import('@ionic/core/components/p-DiqHxuia.js')
    : import('@ionic/core/components/p-ls85vUWB.js'),
);
