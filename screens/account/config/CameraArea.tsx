/*
 * Draws the camera view that takes the place of the settings tabs: a preview with three round
 * buttons lying over its lower edge. It keeps no state of its own; the facing side comes in as a
 * prop and each press goes out through a callback. The picture is taken by the owner, which
 * reaches the preview through the ref it passes in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Press } from '../../../ui/Press';
import { SCREEN_HEIGHT } from '../../../platform/screen';
import { _t } from '../../../i18n';
import { CameraPreview } from '../../../platform/camera';
import type { CameraFacing, CameraPreviewHandle } from '../../../platform/types';
import { COLOR_FILL2 } from '../../../ui/colors';
import { Glyph, type GlyphName } from '../../../ui/Glyph';

export interface CameraAreaProps {
  facing: CameraFacing;
  cameraRef: React.Ref<CameraPreviewHandle>;
  onFlip(): void;
  onTake(): void;
  onClose(): void;
}

/**
 * The button shows only a glyph, so the label is given to screen readers instead. The style prop
 * carries just the horizontal place.
 */
function RoundButton({ testID, label, glyph, onPress, style }: { testID: string; label: string; glyph: GlyphName<'MaterialIcons'>; onPress(): void; style: object }) {
  return (
    <Press testID={testID} accessibilityRole="button" accessibilityLabel={label} style={[styles.button, style]} onPress={onPress}>
      <Glyph family="MaterialIcons" name={glyph} size={30} color={COLOR_FILL2} />
    </Press>
  );
}

/** The camera in place of the tabs: preview, and flip, take and close below it. */
export function CameraArea({ facing, cameraRef, onFlip, onTake, onClose }: CameraAreaProps) {
  return (
    <View style={styles.area} testID="config-camera">
      <CameraPreview ref={cameraRef} facing={facing} ratio="1:1" deniedText={_t('camera_denied')} style={styles.preview} />
      <RoundButton testID="camera-flip" label={_t('flip_camera')} glyph="flip-camera-android" onPress={onFlip} style={styles.left} />
      <RoundButton testID="camera-take" label={_t('take_picture')} glyph="camera" onPress={onTake} style={styles.middle} />
      <RoundButton testID="camera-close" label={_t('close_camera')} glyph="close" onPress={onClose} style={styles.right} />
    </View>
  );
}

/**
 * The preview fills the whole area and the buttons are placed absolutely, 30 above its bottom. A
 * radius of 25 is half the 50 side, which makes them circles.
 */
const styles = StyleSheet.create({
  area: { height: SCREEN_HEIGHT * 0.6, width: '100%' },
  preview: { flex: 1 },
  button: {
    position: 'absolute',
    bottom: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  middle: { left: '45%' },
  right: { right: 0 },
});
