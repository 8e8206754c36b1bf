import React, { useState } from 'react';

import { MaterialConstants } from '../../../constants/material_constants';
import { appInputDecoration } from '../../../widgets/form_fields';
import type { TextController } from '../../../widgets/text_controller';
import { TypeAheadField } from '../../../widgets/type_ahead_field';

export interface MaterialSelectionFieldProps {
  /** The code shown when the field is first built; read once. */
  initialValue: string | null;
  /** Holds the chosen code; the form reads it when saving. */
  controller: TextController;
  /** The chosen code, or none when the choice is cleared. */
  onChanged: (code: string | null) => void;
  errorText?: string | null;
  testID?: string;
}

type CodeTable = readonly (readonly [string, string])[];

/** The type of a material, chosen by its Thai label; the form holds the code. */
export function MaterialTypeSelectionField(props: MaterialSelectionFieldProps) {
  return (
    <CodeSelectionField
      {...props}
      table={MaterialConstants.materialTypes}
      startText={MaterialConstants.getTypeLabel}
      hint="เลือกประเภท..."
      icon="shape-outline"
      testID={props.testID ?? 'material-type-field'}
    />
  );
}

/** The unit of a material's quantity, chosen by its Thai label; the form holds the code. */
export function MaterialUnitSelectionField(props: MaterialSelectionFieldProps) {
  return (
    <CodeSelectionField
      {...props}
      table={MaterialConstants.materialUnits}
      startText={MaterialConstants.getUnitLabel}
      hint="เลือกหน่วยนับ..."
      icon="ruler"
      testID={props.testID ?? 'material-unit-field'}
    />
  );
}

/** The first code whose label is exactly the text; "" when no label is. */
export function codeOfLabel(table: CodeTable, label: string): string {
  return table.find(([, l]) => l === label)?.[0] ?? '';
}

function CodeSelectionField({
  initialValue,
  controller,
  onChanged,
  errorText,
  testID,
  table,
  startText,
  hint,
  icon,
}: MaterialSelectionFieldProps & {
  table: CodeTable;
  startText: (code: string | null) => string;
  hint: string;
  icon: string;
  testID: string;
}) {
  const [text, setText] = useState(() => (initialValue === null ? '' : startText(initialValue)));
  const labels = table.map(([, label]) => label);

  const hold = (code: string) => {
    if (controller.text === code) return;
    controller.text = code;
    onChanged(code === '' ? null : code);
  };

  // The held code always matches what the field shows: a label typed out in full chooses it,
  // any other typing drops the earlier choice rather than saving it under another label.
  const type = (typed: string) => {
    setText(typed);
    hold(codeOfLabel(table, typed));
  };

  const choose = (label: string) => {
    setText(label);
    const code = codeOfLabel(table, label);
    if (code !== '') hold(code);
  };

  const clear = () => {
    setText('');
    controller.text = '';
    onChanged(null);
  };

  return (
    <TypeAheadField
      value={text}
      onChangeText={type}
      options={labels}
      onChoose={choose}
      onClear={clear}
      decoration={appInputDecoration(hint, icon, { includeErrorBorder: true })}
      errorText={errorText}
      testID={testID}
      boxStyle={BOX}
    />
  );
}

const BOX = { width: 300, maxWidth: '100%', maxHeight: 200 } as const;
