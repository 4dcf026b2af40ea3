/**
 * The names by which the app opens its screens. `ScreenNavigator` finds each one's code in the
 * table of screens (`SCREENS`, src/app/screens.ts), so that a screen opens another without
 * importing it.
 */
export type ScreenKey =
  | 'start'
  | 'jobList'
  | 'searchSettings'
  | 'jobDetail'
  | 'shareJobViaEmail'
  | 'applyJob'
  | 'careerTipsList'
  | 'careerTip'
  | 'jobNewsletter'
  | 'customerRequest'
  | 'profileSettings'
  | 'savedSearches';
