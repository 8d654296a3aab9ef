import { render } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import { PermissionsAndroid } from 'react-native';

import { onPlatform } from '@/components/shared/kitTesting';

import { DocumentCamera } from './camera.native';

jest.mock('expo-camera', () => ({ CameraView: () => null, useCameraPermissions: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: class {} }));

const ask = jest.fn(async () => ({ granted: false }));
const read = jest.fn(async () => ({ granted: true }));

beforeEach(() => {
  jest.clearAllMocks();
  jest
    .mocked(useCameraPermissions)
    .mockReturnValue([{ granted: false, canAskAgain: true } as never, ask as never, read as never]);
});

describe('the document camera permission on Android', () => {
  onPlatform('android');

  it('asks with the reason, in English, once', async () => {
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    const view = await render(<DocumentCamera side="back" flash="off" onReady={jest.fn()} />);
    await view.rerender(<DocumentCamera side="front" flash="off" onReady={jest.fn()} />);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
    expect(read).toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the document camera permission on iOS', () => {
  onPlatform('ios');

  it('asks the system once', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const view = await render(<DocumentCamera side="back" flash="off" onReady={jest.fn()} />);
    await view.rerender(<DocumentCamera side="front" flash="off" onReady={jest.fn()} />);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });
});
