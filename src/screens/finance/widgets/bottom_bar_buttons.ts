import { StyleSheet } from 'react-native';

/**
 * The two buttons of a finance form's bottom bar ("ย้อนกลับ" or "เพิ่มรายการ" beside the main
 * one): the first keeps its whole label however narrow the phone, the main one takes the
 * rest, about twice the first's width on a phone.
 */
export const BottomBarButtons = StyleSheet.create({
  secondary: { flexShrink: 0, minWidth: '30%', borderRadius: 12 },
  main: { flex: 1, borderRadius: 12 },
});
