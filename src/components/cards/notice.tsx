import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

// The notice mock-ups carry fixed Thai labels and sample values in every language.
export const NOTICE = {
  letterNo: 'เลขที่หนังสือแจ้งเตือน :',
  invoiceNo: 'เลขที่ใบแจ้งหนี้ :',
  plate: 'เลขทะเบียน :',
  round: 'แจ้งเตือนครั้งที่ :',
  total: 'ผลรวม :',
  totalPayable: 'ยอดชำระรวม :',
  processing: 'สถานะการดำเนินการ :',
  detail: 'รายละเอียด',
  pay: 'ชำระเงิน',
  amount: '495.00 บาท',
} as const;

export const SAMPLE = {
  letterNo: 'NT_000125',
  invoiceNo: '240100000012345',
  plate: '1กข 1234 กรุงเทพมหานคร',
  round: '1',
  total: '180',
  status: '-',
} as const;

export function NoticeRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={noticeStyles.row}>
      <Text style={noticeStyles.label}>{label}</Text>
      <Text style={noticeStyles.value}>{value}</Text>
    </View>
  );
}

/** The rows every notice form opens with: letter, invoice, plate and reminder round. */
export function NoticeLetterRows() {
  return (
    <>
      <NoticeRow label={NOTICE.letterNo} value={SAMPLE.letterNo} />
      <NoticeRow label={NOTICE.invoiceNo} value={SAMPLE.invoiceNo} />
      <NoticeRow label={NOTICE.plate} value={SAMPLE.plate} />
      <NoticeRow label={NOTICE.round} value={SAMPLE.round} />
    </>
  );
}

type Action = { testID: string; label: string; onPress?: () => void };

/**
 * A bordered notice: the letter rows, the form's own rows under them, and a bar of two touch
 * areas, the second the filled one.
 */
export function BorderedNotice({
  testID,
  first,
  second,
  children,
}: {
  testID: string;
  first: Action;
  second: Action;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[noticeStyles.card, noticeStyles.bordered]}>
      <View style={noticeStyles.body}>
        <NoticeLetterRows />
        {children}
      </View>
      <NoticeActions first={first} second={second} />
    </View>
  );
}

function NoticeActions({ first, second }: { first: Action; second: Action }) {
  return (
    <View style={noticeStyles.actions}>
      <Pressable
        testID={first.testID}
        onPress={first.onPress}
        accessibilityRole="button"
        accessibilityLabel={first.label}
        style={noticeStyles.action}
      >
        <Text style={noticeStyles.actionText}>{first.label}</Text>
      </Pressable>
      <Pressable
        testID={second.testID}
        onPress={second.onPress}
        accessibilityRole="button"
        accessibilityLabel={second.label}
        style={[noticeStyles.action, noticeStyles.primary]}
      >
        <Text style={[noticeStyles.actionText, noticeStyles.primaryText]}>{second.label}</Text>
      </Pressable>
    </View>
  );
}

export const noticeStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    overflow: 'hidden',
  },
  bordered: { borderWidth: 1, borderColor: Colors.GRAY },
  body: { padding: spacing.lg },
  row: { flexDirection: 'row', marginTop: spacing.xs },
  label: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.GRAY_66,
    marginRight: spacing.sm,
  },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
  },
  actions: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.GRAY },
  action: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily: Fonts.Medium, fontSize: 14, color: Colors.PRIMARY },
  primary: { backgroundColor: Colors.PRIMARY },
  primaryText: { color: Colors.WHITE },
});
