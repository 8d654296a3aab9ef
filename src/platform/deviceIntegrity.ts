// Browser build: there is no device to inspect, so it reports an unmodified one.
export const deviceIntegrity = {
  async isDeviceModified(): Promise<boolean> {
    return false;
  },
};
