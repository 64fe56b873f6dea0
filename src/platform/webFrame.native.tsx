/*
 * Shows a page by address or an in-memory document in a native WebView and settles each navigation
 * the view reports. Load requests go through decideLoad; a 'load' verdict lets the view continue,
 * and the other verdicts cancel the load and send the address to the owner's onNavigate, to
 * Browser or to the log. New-window requests go directly to onNavigate, or to the log when there
 * is none.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { Log } from '../utils/log';
import { Browser } from './browser';
import type { WebFrameProps } from './webFrame.types';
import { decideLoad } from './webFrame.rules';

// Every origin reaches our own request handler: with the library's default list, addresses
// outside it would be passed straight to the system (intent:, file: ...) by the library itself.
const ALL_ORIGINS = ['*'];

export function WebFrame({
  source,
  style,
  title,
  testID,
  onLoad,
  injectedScript,
  onNavigate,
  scrollEnabled = true,
  scrollIndicators = true,
  overScroll = true,
  bounces = true,
  hardwareAccelerated = true,
  scalesPageToFit = false,
  systemLinks = false,
}: WebFrameProps) {
  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // The intercept flag is simply whether an owner passed onNavigate. It outranks systemLinks
      // in decideLoad, so with an owner a top-level mailto: link is handed over, not opened by the
      // system.
      const decision = decideLoad(request, source, onNavigate !== undefined, systemLinks);
      if (decision === 'load') return true;
      if (decision === 'hand-over' && onNavigate) onNavigate(request.url);
      else if (decision === 'system') {
        // decideLoad judged the trimmed address, so the same form is opened. The handler must
        // answer at once, so the promise is not awaited and a rejection is only logged.
        Browser.open(request.url.trim()).catch((error: unknown) =>
          Log.error('WebFrame: opening a mail or phone link failed', error),
        );
      } else Log.warn('WebFrame: navigation refused', request.url);
      return false;
    },
    [source, onNavigate, systemLinks],
  );

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      if (onNavigate) onNavigate(url);
      else Log.warn('WebFrame: new window refused', url);
    },
    [onNavigate],
  );

  const webSource = 'uri' in source ? { uri: source.uri } : { html: source.html };

  return (
    <View style={style} testID={testID} accessibilityLabel={title}>
      <WebView
        source={webSource}
        style={{ flex: 1 }}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={onShouldStart}
        onOpenWindow={onOpenWindow}
        onLoad={onLoad ? () => onLoad() : undefined}
        injectedJavaScript={injectedScript}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={scrollIndicators}
        showsVerticalScrollIndicator={scrollIndicators}
        overScrollMode={overScroll ? 'always' : 'never'}
        bounces={bounces}
        androidLayerType={hardwareAccelerated ? 'hardware' : 'software'}
        scalesPageToFit={scalesPageToFit}
      />
    </View>
  );
}
