/* The native web view, faked at its module boundary: a plain view carrying the page it was given. */
import { View, type ViewProps } from 'react-native';

export interface FakeWebViewProps extends ViewProps {
  source?: { uri?: string; html?: string };
  originWhitelist?: string[];
}

export function WebView(props: FakeWebViewProps) {
  return <View {...props} />;
}

export default WebView;
