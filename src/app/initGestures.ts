// On the web the gesture system needs no set-up at start: its root view is all the first draw
// uses (GestureRoot.web.tsx), and the screens with gestures load the rest with them.
export {};
