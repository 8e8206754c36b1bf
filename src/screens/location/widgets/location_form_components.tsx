/*
 * Builds the parts of a place form that lies over a map: the app bar, the bottom card with its
 * fields, the search box with its completions and the map buttons. Texts live in TextControllers
 * owned by the caller; a component subscribes to them with useNotifier and writes to them on
 * typing, so both sides read one value. Choices, saves, searches and map moves leave through
 * callbacks, while errors, predictions and the busy flag come in as props. Checking and sending
 * the data is left to the caller.
 */
import React, { type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { ActivityIndicator, Button, Dialog, TextInput } from 'react-native-paper';
import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialColors } from '../../../constants/material_colors';
import type { PlacePrediction } from '../../../services/google_places';
import { AppColors } from '../../../theme';
import { AppTextField, appInputDecoration } from '../../../widgets/form_fields';
import { GradientAppBar } from '../../../widgets/gradient_app_bar';
import { ChoiceRow } from '../../../widgets/choice_row';
import { showAppDialog } from '../../../widgets/dialog_host';
import { LabeledField } from '../../../widgets/labeled_field';
import type { TextController } from '../../../widgets/text_controller';
import { useNotifier } from '../../../providers/change_notifier';
import { CheckMapButtons } from '../../check/widgets/check_map_buttons';
import { AppText } from '../../../widgets/app_text';

/** "active" is a place in use. */
export type LocationStatusCode = 'active' | 'inactive';

/**
 * Feeds both the closed status field and the dialog, so a code has the same label in both. The
 * array order is the order of the rows in the dialog.
 */
const STATUS_OPTIONS: { value: LocationStatusCode; label: string }[] = [
  { value: 'active', label: 'เปิดใช้' },
  { value: 'inactive', label: 'ปิดใช้' },
];

/** The field look of the place forms: the app's shared one. */
export const locationInputDecoration = (hint: string, icon: IconSource) =>
  appInputDecoration(hint, icon);

/** The place forms' app bar: the gradient, the title, the back arrow. */
export function LocationFormAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <GradientAppBar title={title} diagonal onBack={onBack} />;
}

/** The card over the map's lower part, raised above the keyboard while it is open. */
export function LocationFormContainer({
  form,
  isKeyboardVisible,
  keyboardHeight,
}: {
  form: ReactNode;
  isKeyboardVisible: boolean;
  /**
   * Counts only while isKeyboardVisible is true, so a height left over from a closed keyboard has
   * no effect.
   */
  keyboardHeight: number;
}) {
  // With a keyboard 300 high the card sits at 312 from the bottom and is at most 250 high; without
  // one it sits at 12 and may reach 370. The form scrolls inside that limit. box-none lets touches
  // that land in the container but outside its children through to the map.
  return (
    <View
      style={[styles.container, { bottom: 12 + (isKeyboardVisible ? keyboardHeight : 0) }]}
      pointerEvents="box-none"
    >
      <SafeAreaView edges={['bottom']}>
        <View
          style={[styles.card, { maxHeight: isKeyboardVisible ? 250 : 370 }]}
          testID="location-form-card"
        >
          {form}
        </View>
      </SafeAreaView>
    </View>
  );
}

/** A label in the theme's large label style above its field (gap 6, 12 below). */
export function LocationLabeledField({ label, child }: { label: string; child: ReactNode }) {
  return (
    <LabeledField label={label} gap={6} spacing={12}>
      {child}
    </LabeledField>
  );
}

/**
 * A missing key means that the field has no error. Status has no key because its type allows just
 * the two codes.
 */
export interface LocationFormErrors {
  name?: string;
  lat?: string;
  lng?: string;
}

export interface LocationFormFieldsProps {
  subtitle: string;
  /**
   * The caller creates the three controllers and reads the typed texts from them; onSubmit carries
   * no values.
   */
  nameController: TextController;
  latController: TextController;
  lngController: TextController;
  status: LocationStatusCode;
  /**
   * Gets null when the dialog was closed without a choice, so the handler must not take null for a
   * status.
   */
  onStatusChanged: (status: LocationStatusCode | null) => void;
  /**
   * Called from the typing handlers of both coordinate fields, after the new text is in its
   * controller. It carries no argument: the handler reads the pair from the controllers.
   */
  onLatLngChanged: () => void;
  /**
   * Disables the save button and swaps its label for a spinner. The fields themselves stay
   * editable.
   */
  isLoading: boolean;
  onSubmit: () => void;
  submitLabel: string;
  /** Shown once a save was tried. */
  errors: LocationFormErrors;
}

/** Name, latitude, longitude, status and the save button, in a scrolling list. */
export function LocationFormFields(p: LocationFormFieldsProps) {
  // Subscribing makes text written by other code through the controllers appear in the fields too,
  // not only what is typed here.
  const name = useNotifier(p.nameController);
  const lat = useNotifier(p.latController);
  const lng = useNotifier(p.lngController);
  // For 'inactive' this gives 'ปิดใช้'. The empty fallback is there for the type of find, which
  // may return undefined.
  const statusLabel = STATUS_OPTIONS.find((o) => o.value === p.status)?.label ?? '';
  // The two choices in a small dialog: it takes the back press, and closing it picks nothing.
  const pickStatus = async () => {
    // The wait ends when a row calls close with its code or the dialog is dismissed. The checked
    // row reflects the status at the moment of opening, because the builder holds the props of
    // that render.
    const chosen = await showAppDialog<LocationStatusCode>(
      (close) => (
        <>
          <Dialog.Title>เลือกสถานะ</Dialog.Title>
          <Dialog.Content>
            {STATUS_OPTIONS.map((o) => (
              <ChoiceRow
                key={o.value}
                kind="radio"
                checked={o.value === p.status}
                label={o.label}
                style={styles.statusOption}
                onPress={() => close(o.value)}
                testID={`location-status-option-${o.value}`}
              >
                <AppText style={styles.statusText}>{o.label}</AppText>
              </ChoiceRow>
            ))}
          </Dialog.Content>
        </>
      ),
      { testID: 'location-status-dialog' },
    );
    // Folds undefined into null, so the handler has one value for "nothing chosen".
    p.onStatusChanged(chosen ?? null);
  };
  // Handled taps let the save button react to the first press while the keyboard is open, where
  // the default would spend that press on closing it. The status input sits in a view that takes
  // no touches, so the Pressable around it gets the press and opens the dialog.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      <AppText style={styles.subtitle}>{p.subtitle}</AppText>
      <LocationLabeledField
        label="ชื่อสถานที่"
        child={
          <AppTextField
            decoration={locationInputDecoration('กรอกชื่อสถานที่', 'map-marker')}
            value={name.text}
            onChangeText={(t) => (p.nameController.text = t)}
            errorText={p.errors.name}
            testID="location-name"
          />
        }
      />
      <LocationLabeledField
        label="ละติจูด (Latitude)"
        child={
          <AppTextField
            decoration={locationInputDecoration('กรอกละติจูด', 'map-marker-radius')}
            value={lat.text}
            onChangeText={(t) => {
              // The controller is written before the callback runs. In the other order the handler
              // would read the latitude from before this keystroke.
              p.latController.text = t;
              p.onLatLngChanged();
            }}
            keyboardType="numbers-and-punctuation"
            inputMode="decimal"
            errorText={p.errors.lat}
            testID="location-lat"
          />
        }
      />
      <LocationLabeledField
        label="ลองจิจูด (Longitude)"
        child={
          <AppTextField
            decoration={locationInputDecoration('กรอกลองจิจูด', 'map-marker-radius')}
            value={lng.text}
            onChangeText={(t) => {
              // Same order as for the latitude: when 100.5 has been typed, the controller already
              // holds "100.5" as the callback starts.
              p.lngController.text = t;
              p.onLatLngChanged();
            }}
            keyboardType="numbers-and-punctuation"
            inputMode="decimal"
            errorText={p.errors.lng}
            testID="location-lng"
          />
        }
      />
      <LocationLabeledField
        label="สถานะ"
        child={
          <Pressable onPress={() => void pickStatus()} testID="location-status-field">
            <View pointerEvents="none">
              <AppTextField
                decoration={locationInputDecoration('เลือกสถานะ', 'toggle-switch-outline')}
                value={statusLabel}
                editable={false}
                right={<TextInput.Icon icon="menu-down" disabled />}
                testID="location-status-text"
              />
            </View>
          </Pressable>
        }
      />
      <Button
        mode="contained"
        icon={p.isLoading ? undefined : 'content-save'}
        onPress={p.onSubmit}
        disabled={p.isLoading}
        style={styles.submit}
        contentStyle={styles.submitContent}
        testID="location-submit"
      >
        {p.isLoading ? (
          <View style={styles.busy}>
            <ActivityIndicator size={14} color="#FFFFFF" />
            <AppText style={styles.busyText}>กำลังบันทึก...</AppText>
          </View>
        ) : (
          p.submitLabel
        )}
      </Button>
    </ScrollView>
  );
}

export interface LocationSearchOverlayProps {
  controller: TextController;
  /**
   * Owned by the caller, which can use it to focus or blur the box from outside.
   */
  focusRef: RefObject<NativeTextInput | null>;
  /**
   * An empty array hides the list altogether. The order given here is the order shown.
   */
  predictions: readonly PlacePrediction[];
  onChanged: (text: string) => void;
  onSelect: (prediction: PlacePrediction) => void;
  /**
   * The clear button only reports the press; emptying the controller and dropping the predictions
   * is up to the caller.
   */
  onClear: () => void;
  /**
   * Gets true on focus and false on blur.
   */
  onFocusChange: (focused: boolean) => void;
}

/** The place-search box over the map, with the service's completions under it. */
export function LocationSearchOverlay({
  controller,
  focusRef,
  predictions,
  onChanged,
  onSelect,
  onClear,
  onFocusChange,
}: LocationSearchOverlayProps) {
  // The clear button depends on this text, so it also appears or goes when other code writes to
  // the controller.
  const search = useNotifier(controller);
  // Predictions are keyed by their position, which works because the rows hold no state of their
  // own. A prediction without a description still takes up a row, with empty text. Handled taps
  // let a row be pressed while the keyboard is up.
  return (
    <View style={styles.searchSurface}>
      <TextInput
        ref={focusRef}
        mode="flat"
        value={search.text}
        onChangeText={(t) => {
          // Stored first, so a handler that reads the controller finds the same text as its
          // argument.
          controller.text = t;
          onChanged(t);
        }}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        placeholder="ค้นหาสถานที่"
        left={<TextInput.Icon icon="magnify" />}
        right={
          search.text !== '' ? (
            <TextInput.Icon
              icon="close"
              onPress={onClear}
              accessibilityLabel="ล้างคำค้นหา"
              testID="place-search-clear"
            />
          ) : undefined
        }
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        style={styles.searchField}
        testID="place-search"
      />
      {predictions.length > 0 ? (
        // The service answers a handful of predictions at most: a plain scrolling column.
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={styles.predictions}
          testID="place-predictions"
        >
          {predictions.map((item, index) => (
            <Pressable
              key={index}
              style={styles.prediction}
              onPress={() => onSelect(item)}
              testID={`place-prediction-${index}`}
            >
              <AppText style={styles.predictionText}>{item.description ?? ''}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** My position, zoom in, zoom out: below the search box at the right. */
export function LocationMapActions(p: {
  onMyLocation: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
}) {
  // The spread hands over the three handlers under the names they have here.
  return <CheckMapButtons {...p} style={styles.actions} testIDPrefix="location" />;
}

/**
 * The map buttons start at 72, which is the search box's offset of 12, its height of 48 and a gap
 * of 12; a change to either box value has to be carried over by hand. The clipping on
 * searchSurface keeps the predictions inside its rounded corners, and their height limit of 220
 * makes a longer list scroll.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 12, right: 12 },
  card: {
    backgroundColor: 'rgba(255,255,255,0.95)',
    borderRadius: 16,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    overflow: 'hidden',
  },
  form: { padding: 16 },
  subtitle: { color: MaterialColors.grey[600], marginBottom: 12 },
  submit: { marginTop: 4, borderRadius: 12 },
  submitContent: { paddingVertical: 6 },
  busy: { flexDirection: 'row', alignItems: 'center' },
  busyText: { color: '#FFFFFF', marginLeft: 8 },
  statusOption: { paddingVertical: 6 },
  statusText: { fontSize: 16 },
  searchSurface: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    borderRadius: 12,
    // Above the map buttons (elevation 3) on the phone, which orders by elevation.
    zIndex: 1,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  searchField: {
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    height: 48,
  },
  predictions: {
    maxHeight: 220,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  prediction: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGrey,
  },
  predictionText: { color: AppColors.nearBlack },
  actions: { top: 72, right: 12 },
});
