import type { ReactNode } from 'react';

export type ModalDialogProps = {
  /** While true the dialog is shown; it fades in when it turns true and out when it turns false. */
  visible: boolean;
  /** The system back action (Escape on the web) asks to close. */
  onRequestClose: () => void;
  /** The dialog's name for screen readers, when no title names it. */
  label?: string;
  /** The id (nativeID) of the text that names the dialog. */
  labelledBy?: string;
  /**
   * Where keyboard focus goes when it opens: its first control (say OK), or the dialog
   * itself, named by its label, when its controls come and go (the player's bars).
   */
  initialFocus?: 'firstControl' | 'dialog';
  /**
   * The dialog keeps its own colours in the browser's forced-colours mode (a contrast
   * theme), as a video player does: its dark ground, glyphs and progress. Phones have no
   * such mode.
   */
  keepsOwnColours?: boolean;
  /** Phones: the dialog also covers the status bar. */
  statusBarTranslucent?: boolean;
  testID?: string;
  /** What fills the window: the dialog draws its own backdrop and content. */
  children: ReactNode;
};
