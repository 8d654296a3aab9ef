// The stand-ins first: the rows' modules load the screens.
import './mocks';

import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';

import { describeReplyMatrix } from '../../../test/replyMatrix';
import { rows } from './payment.rows';

startMockServer();
// The pickers close on a tap, as on Android.
onPlatform('android');

describe('every reply of every back-end call: payments', () => {
  describeReplyMatrix(rows);
});
