import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NOTICE, NoticeRow, noticeStyles as s, SAMPLE } from './notice';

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
        <NoticeRow label={NOTICE.letterNo} value={SAMPLE.letterNo} />
        <NoticeRow label={NOTICE.invoiceNo} value={SAMPLE.invoiceNo} />
        <NoticeRow label={NOTICE.plate} value={SAMPLE.plate} />
        <NoticeRow label={NOTICE.round} value={SAMPLE.round} />
        <NoticeRow label={NOTICE.totalPayable} value={SAMPLE.total} />
        <NoticeRow label={NOTICE.processing} value={SAMPLE.status} />
      </View>
      <View style={s.actions}>
        <Pressable
          testID="appeal-detail"
          onPress={onPressDetail}
          accessibilityRole="button"
          accessibilityLabel={detailButton}
          style={s.action}
        >
          <Text style={s.actionText}>{detailButton}</Text>
        </Pressable>
        <Pressable
          testID="appeal-action"
          onPress={onPressAction}
          accessibilityRole="button"
          accessibilityLabel={actionButton}
          style={[s.action, s.primary]}
        >
          <Text style={[s.actionText, s.primaryText]}>{actionButton}</Text>
        </Pressable>
      </View>
    </View>
  );
});
