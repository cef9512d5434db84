// How long a control that starts a payment stays inert after the step it answered. The
// second press of a double tap comes up to 400 ms after the first, and by then the screen may
// show something new under the finger (a sheet, a reloaded list); a press in that window is
// the first one's echo, never a new intent.
export const PRESS_DWELL_MS = 450;
