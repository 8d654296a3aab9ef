import { memo } from 'react';
import { View } from 'react-native';

import {
  NOTICE,
  NoticeActions,
  NoticeLetterRows,
  NoticeRow,
  noticeStyles as s,
  SAMPLE,
} from './notice';

type Props = {
  detailButton?: string;
  actionButton?: string;
  onPressDetail?: () => void;
  onPressAction?: () => void;
};

/** A notice letter under appeal, with two touch areas whose texts the caller gives. */
export const AppealNoticeCard = memo(function AppealNoticeCard({
  detailButton = '',
  actionButton = '',
  onPressDetail,
  onPressAction,
}: Props) {
  return (
    <View testID="appeal-notice-card" style={[s.card, s.bordered]}>
      <View style={s.body}>
        <NoticeLetterRows />
        <NoticeRow label={NOTICE.totalPayable} value={SAMPLE.total} />
        <NoticeRow label={NOTICE.processing} value={SAMPLE.status} />
      </View>
      <NoticeActions
        first={{ testID: 'appeal-detail', label: detailButton, onPress: onPressDetail }}
        second={{ testID: 'appeal-action', label: actionButton, onPress: onPressAction }}
      />
    </View>
  );
});
