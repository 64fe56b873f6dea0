import { View, type ViewProps } from 'react-native';

/**
 * Stand-in for react-native-webview under Jest, where its native module does not exist.
 * It keeps the props it was given so tests can read the source and the safety settings.
 */
export function WebView(props: ViewProps & Record<string, unknown>) {
  const source = props.source as { uri?: string } | undefined;
  // Lets a test see how a frame that fails to draw is handled.
  if (source?.uri?.includes('crash.example')) throw new Error('web view failed');
  return <View testID="native-web-view" {...props} />;
}

export default WebView;
