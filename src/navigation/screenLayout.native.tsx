import type { ScreenLayout } from './screenLayout.types';

// On the phones react-native-screens already takes screens that are not on top out of focus and
// out of the accessibility tree.
export const screenLayout: ScreenLayout = ({ children }) => <>{children}</>;
