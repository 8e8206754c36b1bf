import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, IconButton, TextInput } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';

import { AppText } from './app_text';

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const HOUR_RANGE = 'ชั่วโมงต้องอยู่ระหว่าง 00 ถึง 23';
const MINUTE_RANGE = 'นาทีต้องอยู่ระหว่าง 00 ถึง 59';

const inRange = (n: number, last: number) => Number.isInteger(n) && n >= 0 && n <= last;

/** Whether the value is a time of the 24-hour day: hour 0–23, minute 0–59, whole numbers. */
export function isTimeOfDay(t: TimeOfDay): boolean {
  return inRange(t.hours, 23) && inRange(t.minutes, 59);
}

/**
 * The typed hour and minute (one or two digits each) as a time of day, or the Thai reason
 * they are none. Nothing is moved into range: 24 or 99 is refused, not read as 00 or 59.
 */
export function readTypedTime(hourText: string, minuteText: string): TimeOfDay | { error: string } {
  const read = (text: string) => (/^\d{1,2}$/.test(text.trim()) ? Number(text.trim()) : NaN);
  const hours = read(hourText);
  const minutes = read(minuteText);
  if (!inRange(hours, 23)) return { error: HOUR_RANGE };
  if (!inRange(minutes, 59)) return { error: MINUTE_RANGE };
  return { hours, minutes };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The 24-hour time picker's dialog: a clock face, or a typed face of two boxes. Its answer is
 * only ever the time it shows: a typed hour or minute out of range is refused with a Thai
 * message and the dialog stays open.
 */
export function TimePickerDialog({
  initial,
  label,
  keyboard,
  close,
}: {
  initial: TimeOfDay;
  label?: string;
  keyboard: boolean;
  close: (t?: TimeOfDay) => void;
}) {
  const start = isTimeOfDay(initial) ? initial : { hours: 0, minutes: 0 };
  const [typing, setTyping] = useState(keyboard);
  const [time, setTime] = useState<TimeOfDay>(start);
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  const [hourText, setHourText] = useState(pad2(start.hours));
  const [minuteText, setMinuteText] = useState(pad2(start.minutes));
  const [error, setError] = useState<string | null>(null);

  /** The time the dialog shows now, or none (with its reason shown) when the typing is no time. */
  const shown = (): TimeOfDay | null => {
    if (!typing) return isTimeOfDay(time) ? time : null;
    const typed = readTypedTime(hourText, minuteText);
    if ('error' in typed) {
      setError(typed.error);
      return null;
    }
    return typed;
  };

  const switchFace = () => {
    const t = shown();
    if (!t) return;
    setTime(t);
    setHourText(pad2(t.hours));
    setMinuteText(pad2(t.minutes));
    setError(null);
    setTyping(!typing);
  };

  const confirm = () => {
    const t = shown();
    if (t) close(t);
  };

  const digits = (set: (s: string) => void) => (text: string) => {
    set(text.replace(/\D/g, ''));
    setError(null);
  };

  return (
    <>
      <Dialog.Content>
        <AppText style={styles.label}>{label ?? 'เลือกเวลา'}</AppText>
        {typing ? (
          <View style={styles.typed} testID="time-typed-face">
            <TimeBox
              label="ชั่วโมง"
              value={hourText}
              onChange={digits(setHourText)}
              refused={error === HOUR_RANGE}
              testID="time-hour"
            />
            <AppText style={styles.colon}>:</AppText>
            <TimeBox
              label="นาที"
              value={minuteText}
              onChange={digits(setMinuteText)}
              refused={error === MINUTE_RANGE}
              testID="time-minute"
            />
          </View>
        ) : (
          <View style={styles.clock} testID="time-clock-face">
            <TimePicker
              locale="th"
              inputType="picker"
              use24HourClock
              focused={focused}
              hours={time.hours}
              minutes={time.minutes}
              onFocusInput={setFocused}
              onChange={({ hours, minutes, focused: next }) => {
                setTime({ hours, minutes });
                if (next) setFocused(next);
              }}
            />
          </View>
        )}
        <HelperText type="error" visible={error !== null} testID="time-error">
          {error ?? ''}
        </HelperText>
      </Dialog.Content>
      <Dialog.Actions>
        <IconButton
          icon={typing ? 'clock-outline' : 'keyboard-outline'}
          onPress={switchFace}
          accessibilityLabel={typing ? 'เลือกเวลาจากนาฬิกา' : 'พิมพ์เวลา'}
          testID="time-face-toggle"
          style={styles.toggle}
        />
        <Button onPress={() => close(undefined)}>ปิด</Button>
        <Button onPress={confirm} testID="time-confirm">
          บันทึก
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** One typed box of two digits: the hour or the minute. */
function TimeBox(p: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  refused: boolean;
  testID: string;
}) {
  return (
    <TextInput
      mode="outlined"
      label={p.label}
      value={p.value}
      onChangeText={p.onChange}
      keyboardType="number-pad"
      maxLength={2}
      selectTextOnFocus
      error={p.refused}
      style={styles.box}
      contentStyle={styles.boxText}
      testID={p.testID}
    />
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 12 },
  typed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { width: 96 },
  boxText: { fontSize: 32, textAlign: 'center' },
  colon: { fontSize: 32, marginHorizontal: 12 },
  clock: { alignItems: 'center' },
  toggle: { marginRight: 'auto' },
});
