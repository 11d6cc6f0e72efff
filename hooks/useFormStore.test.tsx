/*
 * Drives the form store directly and through two small readers: functional changes must build on
 * one another, and a write must re-render only the component whose field changed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFormStore, useFormValue, type FormStore } from './useFormStore';

interface Form {
  name: string;
  steps: string[];
}

it('applies changes in order, a function seeing the values at that moment', () => {
  const store = createFormStore<Form>({ name: '', steps: [] });
  store.set((form) => ({ steps: [...form.steps, 'a'] }));
  store.set((form) => ({ steps: [...form.steps, 'b'] }));
  expect(store.get().steps).toEqual(['a', 'b']);
});

it('re-renders only the readers of the changed field', () => {
  const store = createFormStore<Form>({ name: 'A', steps: [] });
  const renders = { name: 0, steps: 0 };
  function Name({ form }: { form: FormStore<Form> }) {
    renders.name += 1;
    return <Text>{useFormValue(form, 'name')}</Text>;
  }
  function Steps({ form }: { form: FormStore<Form> }) {
    renders.steps += 1;
    return <Text>{useFormValue(form, 'steps').length} Schritte</Text>;
  }
  render(
    <>
      <Name form={store} />
      <Steps form={store} />
    </>,
  );
  act(() => store.set({ name: 'Ab' }));
  // The same value again: no field differs by Object.is, so no listener is called and the counts
  // stay at 2 for name (mount and 'Ab') and 1 for steps.
  act(() => store.set({ name: 'Ab' }));
  expect(screen.getByText('Ab')).toBeTruthy();
  expect(renders).toEqual({ name: 2, steps: 1 });
});
