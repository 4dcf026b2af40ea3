/**
 * A button of an alert or an action sheet; `handler` runs when it is tapped, with the alert's field
 * values by name, and the overlay closes unless it answers false.
 */
export interface OverlayButton {
  text: string;
  icon?: string;
  role?: 'cancel' | 'destructive';
  handler?: (values?: Record<string, string>) => void | boolean;
}
