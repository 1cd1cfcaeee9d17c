/** Android resizes the window for the keyboard and browsers need no room: nothing to add. */
export function KeyboardSpacer() {
  return null;
}
