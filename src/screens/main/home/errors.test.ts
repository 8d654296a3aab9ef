import { Alert } from 'react-native';

import { showSystemAlert } from '@/platform/toast';

import { alertFirstError } from './errors';

jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn() }));

const refusal = (errors: unknown) => ({ response: { status: 400, data: { errors } } });

describe("Home's failure alert", () => {
  let nativeAlert: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    nativeAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // The platform's alert also shows in the browser build, where react-native's does nothing.
  it('says why through the platform alert, with an empty title', () => {
    alertFirstError(refusal([{ code: 'ERR_MS_00001', description: 'No permissions' }]));
    expect(showSystemAlert).toHaveBeenCalledWith('', 'No permissions');
    expect(nativeAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply without errors', refusal([])],
    ['a reply that said nothing', { response: { status: 200, data: {} } }],
    ['no reply', { message: 'Network Error' }],
  ])('stays silent for %s', (_what, error) => {
    alertFirstError(error);
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(nativeAlert).not.toHaveBeenCalled();
  });
});
