import { UIManager } from 'react-native';

// Imported once, for its effect. react-native-web's UIManager.focus, which its Modal
// uses to give focus back to the control that opened it, first marks an element that
// has no tabindex with tabindex -1, as a plain view needs to take focus at all. A
// <button> (every control with the button role) is focusable without one, so after a
// dialog had been open the control that opened it left the Tab order for good. Buttons
// are now focused as they are; everything else goes the library's way.
type FocusingUIManager = { focus: (node: HTMLElement | null) => void };

const manager = UIManager as unknown as FocusingUIManager;
const focus = manager.focus.bind(manager);
manager.focus = (node) => {
  if (node?.nodeName === 'BUTTON') node.focus();
  else focus(node);
};
