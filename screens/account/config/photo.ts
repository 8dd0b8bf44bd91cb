/*
 * The profile photo: a camera picture is re-encoded and refused when too wide; every picture is
 * scaled down by its width, re-encoded as JPEG and sent as the multipart part "avatar".
 */
import { Platform } from 'react-native';
import { _POST } from '../../../core/http';
import { notify } from '../../../core/notify';
import { describeError } from '../../../core/utils';
import { _t } from '../../../i18n';
import { appendImageFile, encodeJpegAsync } from '../../../platform/imageManipulator';
import type { PictureInfo } from '../../../platform/types';

/** 3 above 1500 pixels of width, 2 above 800, else 1. */
export function scaleDivisor(width: number): number {
  if (width > 1500) return 3;
  if (width > 800) return 2;
  return 1;
}

/** The size sent: both sides divided by the width's divisor, to the nearest pixel (halves upward). */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const d = scaleDivisor(width);
  return { width: Math.round(width / d), height: Math.round(height / d) };
}

/** The message of a refused wide picture, the same in every language. */
const WIDE_IMAGE_ERROR = 'Картинки широкого формата загружать запрещено';

/** A picture more than twice as wide as high is not taken as a profile photo. */
export function isTooWide(width: number, height: number): boolean {
  return width / height > 2;
}

/**
 * The address put into the form. Android takes the picture's address as it is; elsewhere a bare
 * path gets "file://", but an address that already has a scheme (file:, blob:, data:) is kept.
 */
export function uploadAddress(uri: string, os: string = Platform.OS): string {
  if (os === 'android') return uri;
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : 'file://' + uri;
}

function reportUnreadable(e: unknown): void {
  console.log('Profile photo: ' + describeError(e));
  notify(_t('image_read_error'));
}

/** Scales, re-encodes and uploads the picture. Gives true when the server took it. */
export async function sendImageServer(picture: PictureInfo, iin: string): Promise<boolean> {
  let form: FormData;
  try {
    const resized = await encodeJpegAsync(picture.uri, {
      quality: 0.5,
      resize: scaledSize(picture.width, picture.height),
    });
    form = new FormData();
    await appendImageFile(form, 'avatar', { uri: uploadAddress(resized.uri), name: iin + '.jpg', type: 'image/jpeg' });
  } catch (e) {
    reportUnreadable(e);
    return false;
  }
  const reply = await _POST('save_image_user', form, true);
  return reply !== null && typeof reply === 'object' && reply.success === true;
}

/**
 * A picture from the camera: re-encoded at full quality to learn its size; a wide one is refused
 * with a message, any other is uploaded. Gives true when the server took it.
 */
export async function launchEditor(uri: string, iin: string): Promise<boolean> {
  let encoded: PictureInfo;
  try {
    encoded = await encodeJpegAsync(uri, { quality: 1 });
  } catch (e) {
    reportUnreadable(e);
    return false;
  }
  if (isTooWide(encoded.width, encoded.height)) {
    notify(WIDE_IMAGE_ERROR);
    return false;
  }
  return sendImageServer(encoded, iin);
}
