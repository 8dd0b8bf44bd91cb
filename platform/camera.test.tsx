/*
 * Tests the Android camera preview with a mocked camera library. Each test sets the picture or the
 * permission before rendering, because the permission effect acts as soon as the preview mounts.
 * The checks then compare what is drawn with whether permission was requested.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CameraPreview } from './camera';
import { mockCamera, resetPlatformMocks } from './testing';
import type { CameraPreviewHandle } from './types';

beforeEach(() => resetPlatformMocks());

const renderPreview = async (ref?: React.Ref<CameraPreviewHandle>) => {
  await render(<CameraPreview ref={ref} facing="back" ratio="1:1" deniedText="Нет доступа к камере" testID="preview" />);
  // The empty act lets the answer to requestPermission arrive and its state change be drawn before
  // the checks.
  await act(async () => undefined);
};

describe('camera preview', () => {
  it('with the permission: the preview, and a picture with its size', async () => {
    mockCamera.setPicture({ uri: 'file:///camera/7.jpg', width: 1200, height: 900 });
    const ref = createRef<CameraPreviewHandle>();
    await renderPreview(ref);
    expect(screen.getByTestId('preview').props.facing).toBe('back');
    expect(mockCamera.requestPermission).not.toHaveBeenCalled();
    await expect(ref.current!.takePictureAsync()).resolves.toEqual({ uri: 'file:///camera/7.jpg', width: 1200, height: 900 });
  });

  it('asks once when it opens; a refusal shows the text instead of the preview', async () => {
    mockCamera.setPermission({ granted: false, canAskAgain: true, status: 'undetermined' });
    await renderPreview();
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Нет доступа к камере')).toBeTruthy();
  });

  it('a permission refused for good is not asked again', async () => {
    // With canAskAgain false the effect returns early, and the text follows from the permission
    // alone, without any answer to wait for.
    mockCamera.setPermission({ granted: false, canAskAgain: false, status: 'denied' });
    await renderPreview();
    expect(mockCamera.requestPermission).not.toHaveBeenCalled();
    expect(screen.getByText('Нет доступа к камере')).toBeTruthy();
  });
});
