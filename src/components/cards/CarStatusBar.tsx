import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import type { PictureName } from './pictures';
import { Picture } from './Picture';

// Vehicle statuses arrive as these Thai texts.
const LOOKS = new Map<string, { color: string; icon: PictureName }>([
  ['ผิดพลาด', { color: '#FF2D55', icon: 'ic-circle-status-error' }],
  ['รอยืนยัน', { color: '#FF6122', icon: 'ic-circle-status-waiting' }],
  ['เพิ่มเอกสาร', { color: '#F9A825', icon: 'ic-circle-status-add-doc' }],
  ['ข้อมูลถูกต้อง', { color: '#8BC34A', icon: 'ic-circle-status-complete' }],
  ['เพิ่มอัตโนมัติ', { color: '#BA68C8', icon: 'ic-circle-status-add-auto' }],
]);

const OTHER = '#A6A6A6';

/** A full-width banner for a vehicle status. */
export const CarStatusBar = memo(function CarStatusBar({ status }: { status: string }) {
  const look = LOOKS.get(status);
  return (
    <View testID="car-status-bar" style={[styles.bar, { backgroundColor: look?.color ?? OTHER }]}>
      {look ? <Picture testID="car-status-icon" name={look.icon} style={styles.icon} /> : null}
      <Text style={styles.text}>{status}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  icon: { width: 16, height: 16, marginRight: spacing.sm },
  text: { fontFamily: Fonts.Medium, fontSize: 14, color: Colors.WHITE },
});
