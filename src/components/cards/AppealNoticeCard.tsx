/*
 * Fills a BorderedNotice with a total and a status row, and passes the caller's two texts and
 * press handlers on as its first and second touch areas.
 */
import { memo } from 'react';

import { BorderedNotice, NOTICE, NoticeRow, SAMPLE } from './notice';

type Props = {
  /**
   * Both texts default to an empty string, so the labels handed to BorderedNotice are strings even
   * when the caller gives none.
   */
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
    <BorderedNotice
      testID="appeal-notice-card"
      first={{ testID: 'appeal-detail', label: detailButton, onPress: onPressDetail }}
      second={{ testID: 'appeal-action', label: actionButton, onPress: onPressAction }}
    >
      <NoticeRow label={NOTICE.totalPayable} value={SAMPLE.total} />
      <NoticeRow label={NOTICE.processing} value={SAMPLE.status} />
    </BorderedNotice>
  );
});
