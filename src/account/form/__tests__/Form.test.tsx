/*
 * Tests the form through what a user can do: type, press, leave a field, submit from the keyboard.
 * `renderForm` mounts it with a valid address, a schema and a mock submit handler, and each test
 * overrides what it needs. Formik validates asynchronously, so checks that depend on validation
 * wait for their result. The cases cover the button's state, the submitted record, redraws by the
 * caller, field types and error texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { object, string } from '../../../kit/i18n/validation';

import { IntlProvider } from '../../../kit/i18n/IntlProvider';
import { Form, type FormProps } from '../Form';
import { FielTypes, type FormValues } from '../formTypes';

/**
 * Builds a new record on each call, so a redraw never passes the same object twice unless a test
 * does so itself.
 */
const emailField = (value = '') => ({
  email: { value, name: 'email', type: 'email', placeholder: 'Adresse e-mail' },
});

// The e-mail form's own rule: a required address, one level down.
const emailSchema = object({
  email: object({ value: string().required().email() }),
});

const submit = () => screen.getByTestId('SUBMIT_BUTTON');
const field = (name = 'email') => screen.getByTestId(`FormField-${name}`);
/**
 * A button without a disabled state counts as enabled.
 */
const isEnabled = () => submit().props.accessibilityState?.disabled !== true;

/**
 * `props` holds for the whole test and `extra` for a single draw, where it wins. The mock handler
 * stays the same across redraws.
 */
function renderForm(props: Partial<FormProps> = {}) {
  const onSubmit = jest.fn();
  const element = (extra: Partial<FormProps> = {}) => (
    <Form
      initialValues={emailField('ada@example.org')}
      validationSchema={emailSchema}
      submitLabel="Envoyer"
      onSubmit={onSubmit}
      {...props}
      {...extra}
    />
  );
  const view = render(element(), { wrapper: IntlProvider });
  return { onSubmit, rerender: (extra?: Partial<FormProps>) => view.rerender(element(extra)) };
}

describe('Form', () => {
  // The starting address is valid in both rows, so the setting alone decides the result.
  it.each([
    [false, false],
    [true, true],
  ])('with validateOnMount %s starts with its button enabled: %s', async (onMount, enabled) => {
    renderForm({ validateOnMount: onMount });
    await waitFor(() => expect(isEnabled()).toBe(enabled));
  });

  it('opens the button on a valid edit, closes it on an invalid one and on the initial text', async () => {
    renderForm();
    fireEvent.changeText(field(), 'grace@example.org');
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.changeText(field(), 'grace');
    await waitFor(() => expect(isEnabled()).toBe(false));
    // The address is valid again but equals the initial one, so the form is no longer dirty and
    // the button closes.
    fireEvent.changeText(field(), 'ada@example.org');
    await waitFor(() => expect(isEnabled()).toBe(false));
  });

  it('hands the descriptors with the typed values to the submit handler and the caller’s onChange', async () => {
    const onChange = jest.fn();
    const { onSubmit } = renderForm({
      initialValues: {
        email: { ...emailField().email, onChange },
        terms: { value: false, name: 'terms', type: FielTypes.CHECKBOX },
      },
    });
    fireEvent.changeText(field(), 'grace@example.org');
    fireEvent.press(field('terms'));
    // Needs no wait: the field calls the handler during the text change itself.
    expect(onChange).toHaveBeenCalledWith('grace@example.org');
    // The press has to come after validation has opened the button, since a disabled one would not
    // submit.
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(submit());
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The email descriptor also carries its type, placeholder and handler, hence the partial
    // match. The terms must match exactly, which shows that a press changes the value and leaves
    // the rest of the descriptor alone.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      email: expect.objectContaining({ name: 'email', value: 'grace@example.org' }),
      terms: { value: true, name: 'terms', type: FielTypes.CHECKBOX },
    });
  });

  it('without a submit label draws no button, and the keyboard’s submit key still submits', async () => {
    const { onSubmit } = renderForm({ submitLabel: undefined });
    expect(screen.queryByTestId('SUBMIT_BUTTON')).toBeNull();
    // The form is untouched here, so the key submits in a state where a button would be disabled.
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  });

  it('keeps the typed text when its caller draws again with an equal record, and resets on a new one', async () => {
    const { rerender } = renderForm();
    fireEvent.changeText(field(), 'grace@example.org');
    // A caller that builds its record and handlers anew on every draw.
    rerender({
      initialValues: { email: { ...emailField('ada@example.org').email, onChange: () => {} } },
    });
    // Lets pending effects and promises finish, so that an unwanted reset would have happened
    // before the next check.
    await act(async () => {});
    expect(field().props.value).toBe('grace@example.org');
    // The address itself differs now, so the record is replaced and Formik starts again from it.
    rerender({ initialValues: emailField('linus@example.org') });
    await waitFor(() => expect(field().props.value).toBe('linus@example.org'));
  });

  it.each(['email', FielTypes.RADIO, FielTypes.GROUP, FielTypes.INPUT])(
    'draws a field of type "%s" without a component of its own as a text input',
    (type) => {
      renderForm({ initialValues: { email: { ...emailField().email, type } } });
      // Finding the same element by placeholder and by test id shows that the placeholder reached
      // the input unchanged.
      expect(screen.getByPlaceholderText('Adresse e-mail')).toBe(field());
    },
  );

  describe('error texts', () => {
    // The two rules give the two kinds of message: `min(3)` leaves the wording to the validator,
    // while the email rule supplies a message id.
    const schema = object({
      firstName: object({ value: string().label('Prénom').min(3) }),
      email: object({ value: string().email('common.form.field.error.email.invalid') }),
    });
    // Both values break their rule: "Al" has 2 characters where 3 are needed, and "x" is no
    // address. Only the email descriptor takes the `displayError` argument.
    const values = (displayError?: boolean): FormValues => ({
      firstName: { value: 'Al', name: 'firstName', type: FielTypes.INPUT },
      email: { value: 'x', name: 'email', type: FielTypes.INPUT, displayError },
    });

    it('show the validator’s French message and a schema’s message id as text', async () => {
      renderForm({ initialValues: values(), validationSchema: schema, displayError: true });
      // Leaving one field validates the whole record, so the email error appears as well without
      // that field being touched.
      fireEvent(field('firstName'), 'blur');
      expect(await screen.findByText('Prénom doit comporter au moins 3 caractères')).toBeTruthy();
      expect(screen.getByText("L'adresse e-mail n'est pas valide")).toBeTruthy();
    });

    it('show only where the field or the form asks for them', async () => {
      renderForm({ initialValues: values(true), validationSchema: schema });
      fireEvent(field('firstName'), 'blur');
      expect(await screen.findByText("L'adresse e-mail n'est pas valide")).toBeTruthy();
      // Both errors come from the same validation, so once the email text is shown, the other's
      // absence means it is hidden and not merely late.
      expect(screen.queryByText(/Prénom/)).toBeNull();
    });
  });
});
