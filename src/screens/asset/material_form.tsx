/*
 * Shows the form for adding or editing a material and carries its save from the typed text to the
 * closing of the screen. On submit the current texts and codes are checked by
 * validateMaterialForm, turned into server values by materialSaveInput and handed to the save
 * function the screen supplies. A null result or a thrown error leaves the form open as typed; a
 * saved material closes it with the result the screen chooses. The values the form opened with are
 * kept apart, because they decide which blanks are sent and whether the quantity counts as
 * changed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { MaterialModel } from '../../models/material_model';
import { closeScreen, goBack, runScreenWrite } from '../../navigation/navigator';
import type { LocalFile } from '../../platform/file_part_types';
import { AppColors } from '../../theme';
import { formatDecimalText } from '../../utils/format';
import { parseDecimalText } from '../../utils/json_reader';
import { useSingleFlight } from '../../utils/use_single_flight';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LabeledField } from '../../widgets/labeled_field';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { TextController } from '../../widgets/text_controller';
import { MaterialPhotoField } from './widgets/material_photo_field';
import {
  MaterialTypeSelectionField,
  MaterialUnitSelectionField,
} from './widgets/material_selection_fields';
import { FormScrollView } from '../../widgets/system_insets';

/** What the form holds: the texts as typed and the codes the pickers hold. */
export interface MaterialFormValues {
  name: string;
  type: string;
  detail: string;
  /**
   * Kept as text so that unfinished input stays as typed; blank means no quantity and is allowed.
   */
  qty: string;
  qtyUnit: string;
}

/**
 * Only these three fields can be refused; a description or unit is accepted as it is.
 */
export type MaterialFormErrors = Partial<Record<'name' | 'type' | 'qty', string>>;

/** The save's checks; empty when the form can be sent. */
export function validateMaterialForm(v: MaterialFormValues): MaterialFormErrors {
  const errors: MaterialFormErrors = {};
  if (v.name.trim() === '') errors.name = 'กรุณากรอกชื่อวัสดุ';
  // The code the type picker holds, not the text it shows: a type must have been chosen.
  if (v.type.trim() === '') errors.type = 'กรุณาเลือกประเภท';
  // "1,000" and "abc" are refused, blank passes, and so does "-5", as only readability is checked.
  if (v.qty.trim() !== '' && parseDecimalText(v.qty) === null) errors.qty = 'จำนวนไม่ถูกต้อง';
  return errors;
}

/**
 * The values a save sends: trimmed, blanks as none, unless the form opened with a value there
 * (`opened`): an emptied description or unit goes out empty, so the server clears it.
 */
export function materialSaveInput(v: MaterialFormValues, opened: MaterialFormValues | null) {
  // Gives the trimmed text, "" or null. With "A" on opening, "  " gives "" and " B " gives "B";
  // with nothing there on opening, or on a new material, "  " gives null.
  const optional = (typed: string, before: string | undefined) => {
    const text = typed.trim();
    if (text !== '') return text;
    return before !== undefined && before.trim() !== '' ? '' : null;
  };
  // Run validateMaterialForm first: parseDecimalText also gives null for unreadable text, which
  // here would look the same as a blank quantity. An emptied quantity goes as null even when the
  // form opened with one.
  return {
    name: v.name.trim(),
    type: v.type.trim(),
    detail: optional(v.detail, opened?.detail),
    qty: v.qty.trim() === '' ? null : parseDecimalText(v.qty),
    qtyUnit: optional(v.qtyUnit, opened?.qtyUnit),
  };
}

/**
 * Resolves with the saved material, or with null when the save failed; the form then shows the
 * provider's error text. A rejection is also caught by the form and shown with a general prefix.
 */
export type MaterialSave = (
  input: ReturnType<typeof materialSaveInput>,
  photo: LocalFile | null,
  /** Whether the quantity field holds another text than it opened with. */
  changed: { qty: boolean },
) => Promise<MaterialModel | null>;

export interface MaterialFormProps {
  appBarTitle: string;
  heading: string;
  submitLabel: string;
  successText: string;
  /**
   * Shown only when a save gives null and the provider holds no error text.
   */
  failureText: string;
  /** The material edited; none for a new one. */
  material: MaterialModel | null;
  save: MaterialSave;
  /** What the screen closes with after a save. */
  resultOf: (saved: MaterialModel) => unknown;
  resultKey?: string;
}

/** The six fields of a material and its save, shared by the entry and editing screens. */
export function MaterialForm(p: MaterialFormProps) {
  const { materialProvider } = useAppScope();
  const m = p.material;
  // Taken once, on the first render, and never replaced: a later change of the material prop
  // neither refills the fields nor moves this baseline. The quantity is kept as the text shown, so
  // 12 becomes "12.0" and null becomes "".
  const [opened] = useState<MaterialFormValues | null>(() =>
    m
      ? {
          name: m.name ?? '',
          type: m.type ?? '',
          detail: m.detail ?? '',
          qty: m.qty === null ? '' : formatDecimalText(m.qty),
          qtyUnit: m.qtyUnit ?? '',
        }
      : null,
  );
  const [name, setName] = useState(opened?.name ?? '');
  const [detail, setDetail] = useState(opened?.detail ?? '');
  const [qty, setQty] = useState(opened?.qty ?? '');
  // The controllers hold codes such as "tools", not the labels on screen. Creating them inside
  // useState keeps the same instance across renders; a new one each time would lose the choice.
  const [typeController] = useState(() => new TextController(opened?.type ?? ''));
  const [unitController] = useState(() => new TextController(opened?.qtyUnit ?? ''));
  // The number itself is not read; its setter only makes the form render again after a controller
  // has changed.
  const [, rebuild] = useState(0);
  // Holds a newly picked photo only. The stored one is shown from the material's img and is not
  // passed to the save.
  const [photo, setPhoto] = useState<LocalFile | null>(null);
  // Set only by a submit, so a message stays under its field while the user types and goes at the
  // next try.
  const [errors, setErrors] = useState<MaterialFormErrors>({});

  const [submit, submitting] = useSingleFlight(async () => {
    const values = {
      name,
      type: typeController.text,
      detail,
      qty,
      qtyUnit: unitController.text,
    };
    const found = validateMaterialForm(values);
    // Set even when nothing was found, which clears the messages of an earlier try.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    let saved: MaterialModel | null;
    // Failures the provider reports arrive as null and are handled below; this catches what is
    // thrown on the way.
    try {
      // The quantity is compared as text, not as a number. With "12.0" on opening, " 12.0 " counts
      // as unchanged, but "12" counts as changed, and the edit screen then sends the typed 12
      // instead of the amount it has just read. On a new material it always counts as changed.
      saved = await runScreenWrite(p.resultKey, () =>
        p.save(materialSaveInput(values, opened), photo, {
          qty: opened === null || qty.trim() !== opened.qty,
        }),
      );
    } catch (e) {
      // A thrown value without a message, such as a plain string, is written out with String.
      showErrorSnack(`เกิดข้อผิดพลาด: ${(e as Error).message ?? String(e)}`);
      return;
    }
    // Told wherever the user is, also when the form was left meanwhile.
    if (!saved) {
      // The form stays as typed, photo included, for another try.
      showErrorSnack(materialProvider.error ?? p.failureText);
      // Returning here keeps the screen open; going on would announce success and pass null to
      // resultOf.
      return;
    }
    showSuccessSnack(p.successText);
    closeScreen(p.resultKey, p.resultOf(saved));
  });

  // A controller changes without React noticing. Counting up gives a new state value each time, so
  // the pickers get their initialValue from the current code.
  const codeChanged = () => rebuild((n) => n + 1);

  // The overlay comes after the scroll view so that it is drawn over the fields while a save runs;
  // the button is disabled by the same flag.
  return (
    <View style={styles.root} testID="material-form">
      <GradientAppBar title={p.appBarTitle} onBack={goBack} />
      <FormScrollView atScreenFoot contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={styles.heading}>{p.heading}</Text>
          <Text style={styles.subheading}>กรอกข้อมูลวัสดุอย่างครบถ้วน</Text>
          <LabeledField label="ชื่อวัสดุ">
            <AppTextField
              decoration={appInputDecoration('กรอกชื่อวัสดุ', 'package-variant-closed', {
                includeErrorBorder: true,
              })}
              value={name}
              onChangeText={setName}
              errorText={errors.name}
              testID="material-name"
            />
          </LabeledField>
          <LabeledField label="ประเภท">
            <MaterialTypeSelectionField
              initialValue={typeController.text === '' ? null : typeController.text}
              controller={typeController}
              onChanged={codeChanged}
              errorText={errors.type}
            />
          </LabeledField>
          <LabeledField label="รายละเอียด">
            <AppTextField
              decoration={appInputDecoration('กรอกรายละเอียด', 'text-box-outline')}
              value={detail}
              onChangeText={setDetail}
              multiline
              numberOfLines={2}
              testID="material-detail"
            />
          </LabeledField>
          <LabeledField label="รูปภาพวัสดุ">
            <MaterialPhotoField
              selectedImage={photo}
              existingImagePath={m?.img}
              onImageChanged={setPhoto}
            />
          </LabeledField>
          <LabeledField label="จำนวน">
            <AppTextField
              decoration={appInputDecoration('กรอกจำนวน', 'numeric', { includeErrorBorder: true })}
              value={qty}
              onChangeText={setQty}
              keyboardType="decimal-pad"
              errorText={errors.qty}
              testID="material-qty"
            />
          </LabeledField>
          <LabeledField label="หน่วยนับ">
            <MaterialUnitSelectionField
              initialValue={unitController.text === '' ? null : unitController.text}
              controller={unitController}
              onChanged={codeChanged}
            />
          </LabeledField>
          <Button
            mode="contained"
            icon="content-save"
            loading={submitting}
            onPress={() => void submit()}
            disabled={submitting}
            style={styles.submit}
            contentStyle={styles.submitContent}
            testID="material-submit"
          >
            {submitting ? 'กำลังบันทึก...' : p.submitLabel}
          </Button>
        </View>
      </FormScrollView>
      {submitting ? (
        <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังบันทึก..." />} />
      ) : null}
    </View>
  );
}

/**
 * The column fills a phone but stops at 520 on wide screens, centred by the scroll content: a
 * width of 360 leaves 328 after the padding, while 800 would leave 768 and is cut to 520.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 16, paddingBottom: 40, alignItems: 'center' },
  column: { width: '100%', maxWidth: 520 },
  heading: { fontSize: 22, fontWeight: 'bold' },
  subheading: { color: AppColors.grey, marginTop: 4, marginBottom: 16 },
  submit: { marginTop: 24, borderRadius: 12 },
  submitContent: { paddingVertical: 6 },
});
