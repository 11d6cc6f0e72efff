import { useCallback } from 'react';

import { TextField } from '@/components/ui/TextField';
import { useFormValue, type FormStore } from '@/hooks/useFormStore';
import { taskTyped, type WumpFormFields } from '@/utils/wumpForm/formFields';

interface TaskFieldProps {
  form: FormStore<WumpFormFields>;
  placeholder: string;
  /** "section": the edit screen's field (`task-input`); "step": the wizard's (`name-field`). */
  variant?: 'step' | 'section';
}

/** The Wump's name. The keyboard capitalises nothing: the first letter is upper-cased here. */
export function TaskField({ form, placeholder, variant = 'step' }: TaskFieldProps) {
  const task = useFormValue(form, 'task');
  // The field has no length limit of its own (it would count halves of an emoji): the name is cut to
  // whole characters here.
  const handleTaskChange = useCallback((text: string) => form.set(taskTyped(text)), [form]);
  return (
    <TextField
      value={task}
      onChangeText={handleTaskChange}
      placeholder={placeholder}
      autoCapitalize="none"
      accessibilityLabel={variant === 'step' ? 'Name' : undefined}
      testID={variant === 'step' ? 'name-field' : 'task-input'}
    />
  );
}
