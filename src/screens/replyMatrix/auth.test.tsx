// The stand-ins first: the rows' modules load the screens.
import './mocks';

import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';

import { describeReplyMatrix } from '../../../test/replyMatrix';
import { lockRows, rows } from './auth.rows';

startMockServer();
// The pickers close on a tap, as on Android.
onPlatform('android');

describe('every reply of every back-end call: sign-in and the lock', () => {
  describeReplyMatrix(rows);
});

describe("every reply of the lock's change-PIN code", () => {
  describeReplyMatrix(lockRows);
});
