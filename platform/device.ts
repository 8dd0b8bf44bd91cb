/* What the app tells the server about the phone, and whether it runs on a real device. */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}

/** The device-information properties sent as the "device" header; `deviceName` is shown in the sign-in history. */
export function deviceDescription(): Record<string, unknown> {
  return {
    deviceName: Device.deviceName,
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    modelId: Device.modelId,
    designName: Device.designName,
    productName: Device.productName,
    deviceYearClass: Device.deviceYearClass,
    totalMemory: Device.totalMemory,
    osName: Device.osName,
    osVersion: Device.osVersion,
    osBuildId: Device.osBuildId,
    platformApiLevel: Device.platformApiLevel,
    isDevice: Device.isDevice,
  };
}

export const platformOS: string = Platform.OS;
