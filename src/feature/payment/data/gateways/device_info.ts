/** The device's maker, which names the kind of advertising id an order carries. */
export interface DeviceInfoSource {
  manufacturer(): Promise<string | undefined>;
}

/** Through the platform's device plugin, loaded when first asked. */
export class PlatformDeviceInfo implements DeviceInfoSource {
  async manufacturer(): Promise<string | undefined> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).manufacturer;
  }
}
