/*
 * The QR-code scanner of the browser build: the camera in a <video>, read a few times a second by
 * the browser's BarcodeDetector where it knows QR codes, else by jsQR over a canvas copy of the frame.
 * The camera is released when the view goes away.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import jsQR from 'jsqr';
import type { QrScannerViewProps } from './qrScannerTypes';

const READ_EVERY_MS = 150;

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?: () => Promise<string[]>;
}

function openCamera(): Promise<MediaStream> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // A missing camera API becomes a rejected promise, so callers deal with it in the same catch as
  // a refusal.
  if (!media?.getUserMedia) return Promise.reject(new Error('no camera'));
  // A bare facingMode is a preference: a device with only a front camera still gives a stream.
  return media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

function stop(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    // Opening a stream is what makes the browser ask; it is stopped at once so the camera is not
    // held until the scanner view opens its own.
    stop(await openCamera());
    return true;
  } catch {
    return false;
  }
}

async function makeDetector(): Promise<Detector | null> {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Ctor) return null;
  try {
    // A browser without getSupportedFormats yields an empty list here, and so falls back to jsQR.
    const formats = (await Ctor.getSupportedFormats?.()) ?? [];
    return formats.includes('qr_code') ? new Ctor({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

/** One frame of the video read by jsQR; null when no code is in it. */
function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  const w = video.videoWidth;
  const h = video.videoHeight;
  // The video's size is 0 until its metadata has loaded, and getImageData throws on a zero width
  // or height.
  if (!w || !h) return null;
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, w, h);
  const image = ctx.getImageData(0, 0, w, h);
  // Only dark codes on a light ground are tried, which saves a second pass over each frame.
  return jsQR(image.data, w, h, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

export function QrScannerView({ onScanned, style, testID, accessibilityLabel }: QrScannerViewProps): React.JSX.Element {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The ref lets the timer call the latest onScanned, so a new callback from the parent does not
  // restart the camera.
  const handler = useRef(onScanned);
  useEffect(() => {
    handler.current = onScanned;
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let closed = false;
    let busy = false;
    const canvas = document.createElement('canvas');

    void (async () => {
      try {
        stream = await openCamera();
      } catch {
        return;
      }
      // The view may go away while the permission question is open. Cleanup then ran with stream
      // still null, so the camera has to be released here.
      if (closed) {
        stop(stream);
        return;
      }
      const video = videoRef.current;
      if (!video) return;
      video.srcObject = stream;
      video.muted = true;
      video.setAttribute('playsinline', 'true');
      await video.play().catch(() => undefined);
      const detector = await makeDetector();
      timer = setInterval(async () => {
        // A tick is skipped while the previous read is running. If a read started at 150 ms takes
        // 400 ms, the ticks at 300 and 450 do nothing and the one at 600 reads again.
        if (busy || closed || !handler.current) return;
        busy = true;
        try {
          let text: string | null = null;
          if (detector) {
            const codes = await detector.detect(video);
            text = codes[0]?.rawValue ?? null;
          } else {
            text = readFrame(video, canvas);
          }
          // closed is tested again because the view may have gone during detect. A code that stays
          // in view is reported on every successful read, so onScanned must cope with repeats.
          if (text !== null && !closed) handler.current?.(text);
        } catch {
          // a frame that cannot be read is skipped
        } finally {
          // Reset in finally, since a failed read would otherwise block all later ticks.
          busy = false;
        }
      }, READ_EVERY_MS);
    })();

    return () => {
      // Set before the stream is stopped, so a read still in progress drops its text.
      closed = true;
      if (timer) clearInterval(timer);
      stop(stream);
    };
  }, []);

  return (
    <View style={[styles.box, style]}>
      {React.createElement('video', {
        ref: videoRef,
        'data-testid': testID,
        'aria-label': accessibilityLabel,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
