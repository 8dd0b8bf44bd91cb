/* The in-screen camera on Android: expo-camera, asking for the permission when the preview opens. */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions, type CameraRatio } from 'expo-camera';
import type { CameraPreviewHandle, CameraPreviewProps } from './types';

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview(
  { facing, ratio, style, testID, deniedText },
  ref,
) {
  // Null until the hook has read the current state; meanwhile nothing is asked and the preview is
  // drawn.
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView | null>(null);

  // Asked once per opening: a refusal is not asked again until the camera is opened anew.
  const asked = useRef(false);
  // Needed beside the permission: after one refusal canAskAgain may still be true, and the
  // permission alone would then not bring up the denied text.
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    // Set before the request goes out, so a rerun of the effect while the answer is pending does
    // not ask twice.
    asked.current = true;
    requestPermission().then(
      (answer) => {
        if (!answer.granted) setRefused(true);
      },
      () => setRefused(true),
    );
  }, [permission, requestPermission]);

  useImperativeHandle(ref, () => ({
    async takePictureAsync() {
      // With no camera view mounted, as when access is denied, this gives undefined and the caller
      // gets null; a failed capture rejects to the caller.
      const picture = await camera.current?.takePictureAsync({ quality: 1 });
      return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
    },
  }));

  // Not granted but still askable and not yet refused keeps the preview up while the question is
  // open.
  if (permission && !permission.granted && (!permission.canAskAgain || refused)) {
    return (
      <View style={[styles.denied, style]} testID={testID}>
        <Text style={styles.deniedText}>{deniedText}</Text>
      </View>
    );
  }
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={[styles.preview, style]}
      facing={facing}
      ratio={ratio as CameraRatio | undefined}
    />
  );
});

const styles = StyleSheet.create({
  preview: { flex: 1 },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  deniedText: { color: '#fff', textAlign: 'center', padding: 16 },
});
