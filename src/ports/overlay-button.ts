/** A button of an alert or an action sheet; `handler` runs when it is tapped, and the overlay closes. */
export interface OverlayButton {
  text: string;
  icon?: string;
  role?: 'cancel' | 'destructive';
  handler?: () => void;
}
