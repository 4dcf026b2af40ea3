/**
 * Gives the focus to an Ionic control. Its native element sits in its shadow root, where Ionic also
 * puts its accessible name; the host itself takes no focus.
 */
export function focusControl(control: HTMLElement): void {
  (control.shadowRoot?.querySelector<HTMLElement>('button, input, a') ?? control).focus();
}
