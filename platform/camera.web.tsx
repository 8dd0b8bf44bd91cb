/*
 * The in-screen camera in the browser: a video element on the camera stream (the browser asks for
 * the permission), and a still picture drawn from it on a canvas, read back as a JPEG object address.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CameraPreviewHandle, CameraPreviewProps } from './types';

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview(
  { facing, style, testID, deniedText },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [denied, setDenied] = useState(false);

  useEffect(() => {
    // Held by the effect, so each run stops just the stream it opened.
    let stream: MediaStream | null = null;
    let alive = true;
    // A refusal has removed the video element; clearing it on a change of facing draws the element
    // again for the new stream.
    setDenied(false);
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    // Browsers leave mediaDevices out on pages that are not a secure context; this is shown like a
    // refusal.
    if (!media?.getUserMedia) {
      setDenied(true);
      return undefined;
    }
    media
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      .then((s) => {
        // The stream came after the cleanup, which had nothing to stop yet; unless stopped here,
        // the camera would stay on.
        if (!alive) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch(() => {
        // Any failure ends here, a missing camera as well as a refusal.
        if (alive) setDenied(true);
      });
    return () => {
      alive = false;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [facing]);

  useImperativeHandle(ref, () => ({
    async takePictureAsync() {
      const v = video.current;
      // The video size is 0 until the stream's metadata has loaded, so there is no picture to take
      // yet.
      if (!v || !v.videoWidth || !v.videoHeight) return null;
      const canvas = document.createElement('canvas');
      // The stream's own size, not the size on screen: a 1280x720 stream in a square preview gives
      // the whole 1280x720 picture, though the preview crops it.
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      canvas.getContext('2d')?.drawImage(v, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
      if (!blob) return null;
      // The address keeps the blob in memory until it is revoked or the page is left, so the
      // caller owns it from here on.
      return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
    },
  }));

  if (denied) {
    return (
      <View style={[styles.denied, style]} testID={testID}>
        <Text style={styles.deniedText}>{deniedText}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.preview, style]} testID={testID}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: '#000' },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  deniedText: { color: '#fff', textAlign: 'center', padding: 16 },
});
