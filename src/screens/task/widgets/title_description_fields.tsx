/*
 * Renders two labelled text inputs whose values and change handlers belong to the parent form.
 * Nothing is validated here beyond the length limits on the inputs; the parent decides on the
 * title's error and passes it in.
 */
import React from 'react';

import { AppTextField } from '../../../widgets/form_fields';
import { LabeledField, LabeledFieldLooks } from '../../../widgets/labeled_field';
import { taskInputDecoration } from '../task_input_decoration';

export interface TitleDescriptionFieldsProps {
  titleLabel: string;
  titleHint: string;
  titleIcon: string;
  title: string;
  onTitle: (text: string) => void;
  /**
   * Null means no error to show. The description has no counterpart, in line with its being
   * optional.
   */
  titleError: string | null;
  description: string;
  onDescription: (text: string) => void;
  /**
   * Sets the height of the multiline description in lines of text, not a limit on what can be
   * typed.
   */
  descriptionLines: number;
  /** "task-form" gives "task-form-title" and "task-form-description". */
  testIDPrefix: string;
}

/** The name (200 characters) and the optional description (500) at the top of a plan form. */
export function TitleDescriptionFields(p: TitleDescriptionFieldsProps) {
  // Spread into both labels so that the two fields keep the same look.
  const look = LabeledFieldLooks.plan;
  return (
    <>
      <LabeledField label={p.titleLabel} {...look}>
        <AppTextField
          decoration={taskInputDecoration(p.titleHint, p.titleIcon)}
          value={p.title}
          onChangeText={p.onTitle}
          maxLength={200}
          errorText={p.titleError}
          testID={`${p.testIDPrefix}-title`}
        />
      </LabeledField>
      <LabeledField label="รายละเอียด" {...look}>
        <AppTextField
          decoration={taskInputDecoration('ระบุรายละเอียด (ถ้ามี)', 'text-box-outline')}
          value={p.description}
          onChangeText={p.onDescription}
          maxLength={500}
          multiline
          numberOfLines={p.descriptionLines}
          testID={`${p.testIDPrefix}-description`}
        />
      </LabeledField>
    </>
  );
}
