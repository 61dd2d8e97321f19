import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { decodePadReport, type SignaturePadHandle, type SignaturePadProps } from './signaturePad.types';
import { CLEAR_SIGNATURE, READ_SIGNATURE, signaturePadPage } from './signaturePadPage';

/** On devices the pad is signature_pad drawing on a canvas inside a web view. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onSignature, onEmpty, onStrokeBegin, onStrokeEnd, style },
  ref,
) {
  // The package's default type argument leaves the props `never`; `object` adds none.
  const webView = useRef<WebView<object>>(null);
  const page = useMemo(() => ({ html: signaturePadPage() }), []);

  useImperativeHandle(ref, () => ({
    readSignature: () => webView.current?.injectJavaScript(READ_SIGNATURE),
    clearSignature: () => webView.current?.injectJavaScript(CLEAR_SIGNATURE),
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    const report = decodePadReport(event.nativeEvent.data);
    if (report?.kind === 'signature') onSignature(report.dataUrl);
    else if (report?.kind === 'empty') onEmpty();
    else if (report?.kind === 'begin') onStrokeBegin();
    else if (report?.kind === 'end') onStrokeEnd();
  };

  return (
    <WebView<object>
      ref={webView}
      source={page}
      originWhitelist={['*']}
      onMessage={onMessage}
      javaScriptEnabled
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      // Drawing on a hardware-accelerated web view leaves gaps in strokes on many Android phones.
      androidLayerType={Platform.OS === 'android' ? 'software' : undefined}
      style={[styles.pad, style]}
    />
  );
});

const styles = StyleSheet.create({ pad: { flex: 1, backgroundColor: '#fff' } });
