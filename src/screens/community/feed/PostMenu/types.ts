export interface PostMenuProps {
  /** Names what the menu acts on, for screen readers ("Post options"). */
  accessibilityLabel: string;
  /** The menu's one action, "Delete". */
  onDelete: () => void;
}

/** The one action of the post and comment menus. */
export const DELETE_ACTION_ID = 'destructive';
export const DELETE_TITLE = 'Delete';
