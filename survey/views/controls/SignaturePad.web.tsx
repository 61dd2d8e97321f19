/*
 * Hosts a signature_pad drawing on a canvas and lets the parent read or clear it through a ref. An
 * effect creates the pad once per mount, fits the canvas to its laid-out size and forwards stroke
 * events; the ref's methods reach the same pad through `pad`. Reading returns nothing directly:
 * the answer comes through `onSignature` or `onEmpty`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignaturePadLibrary from 'signature_pad';

import type { SignaturePadHandle, SignaturePadProps } from './signaturePad.types';

/** In the browser signature_pad draws straight on a canvas of the page. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onSignature, onEmpty, onStrokeBegin, onStrokeEnd, style },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePadLibrary | null>(null);
  // Refreshed on each render so the listeners, attached once at mount, call the current callbacks
  // and not those of the first render.
  const reports = useRef({ onSignature, onEmpty, onStrokeBegin, onStrokeEnd });
  reports.current = { onSignature, onEmpty, onStrokeBegin, onStrokeEnd };

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const drawing = new SignaturePadLibrary(element, { backgroundColor: '#fff' });
    pad.current = drawing;
    const fit = () => {
      // Sizing a canvas wipes it: the strokes drawn so far are kept as points and drawn again.
      const strokes = drawing.toData();
      // At ratio 2 a canvas laid out 300 wide gets 600 pixels, and scaling by 2 lets strokes keep
      // using layout coordinates while drawing sharply.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      element.width = element.offsetWidth * ratio;
      element.height = element.offsetHeight * ratio;
      element.getContext('2d')?.scale(ratio, ratio);
      // Repaints the background that sizing wiped, and must come before the strokes are put back
      // because it also empties the pad's stored points.
      drawing.clear();
      if (strokes.length > 0) drawing.fromData(strokes);
    };
    const begin = () => reports.current.onStrokeBegin();
    const end = () => reports.current.onStrokeEnd();
    fit();
    window.addEventListener('resize', fit);
    drawing.addEventListener('beginStroke', begin);
    drawing.addEventListener('endStroke', end);
    return () => {
      window.removeEventListener('resize', fit);
      drawing.removeEventListener('beginStroke', begin);
      drawing.removeEventListener('endStroke', end);
      drawing.off();
      pad.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    readSignature: () => {
      const drawing = pad.current;
      if (!drawing || drawing.isEmpty()) {
        reports.current.onEmpty();
        return;
      }
      // The image has to be taken before the pad is cleared, or it would be blank.
      const dataUrl = drawing.toDataURL();
      drawing.clear();
      reports.current.onSignature(dataUrl);
    },
    clearSignature: () => pad.current?.clear(),
  }));

  return (
    <View style={[styles.pad, style]}>
      <canvas ref={canvas} style={canvasStyle} />
    </View>
  );
});

const canvasStyle = { width: '100%', height: '100%', display: 'block', touchAction: 'none' } as const;

const styles = StyleSheet.create({ pad: { flex: 1, backgroundColor: '#fff' } });
