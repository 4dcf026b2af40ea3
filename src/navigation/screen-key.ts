/**
 * The names by which the app opens its screens (all but the start screen). `ScreenNavigator`
 * finds each one's code in the table of screens (`SCREENS`, src/app/screens.ts), so that a screen
 * opens another without importing it.
 */
export type ScreenKey =
  | 'jobList'
  | 'searchSettings'
  | 'jobDetail'
  | 'shareJobViaEmail'
  | 'applyJob'
  | 'careerTipsList'
  | 'careerTip'
  | 'jobNewsletter'
  | 'customerRequest'
  | 'profileSettings';
