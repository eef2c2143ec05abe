import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** When a field checks its value by itself: never, at every build, or once the user has changed it. */
export type NuvoAutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** A check of a field's value: the error text, or absent when the value is fine. */
export type NuvoFormFieldValidator<T> = (value: T) => string | null | undefined;

/** A form as its owner reaches it. */
export interface NuvoFormState {
  /** Checks every field, each showing its error text; true when none has one. */
  validate(): boolean;
  /** Hands every field's value to its save callback. */
  save(): void;
}

/** The key of a form that gives its state while the form is mounted. */
export class NuvoFormKey {
  private state: NuvoFormState | undefined = undefined;

  get currentState(): NuvoFormState | undefined {
    return this.state;
  }

  attach(state: NuvoFormState): void {
    this.state = state;
  }

  detach(state: NuvoFormState): void {
    if (this.state === state) this.state = undefined;
  }
}

interface FieldHandle {
  validate(): boolean;
  save(): void;
}

interface FormContextValue {
  register(field: FieldHandle): () => void;
  fieldDidChange(): void;
  /** Whether every field checks its value at each build. */
  readonly autovalidating: boolean;
  /** Changes whenever a field changes, so that every field builds again. */
  readonly generation: number;
}

const NuvoFormContext = createContext<FormContextValue | null>(null);

export interface NuvoFormProps {
  readonly formKey?: NuvoFormKey;
  /** When the form checks all its fields at each build; `onUserInteraction` starts after the first change. */
  readonly autovalidateMode?: NuvoAutovalidateMode;
  /** Called whenever one of the fields changes. */
  readonly onChanged?: () => void;
  readonly children?: ReactNode;
}

/** Groups the fields below it, so that they are checked and saved together. */
export function NuvoForm({ formKey, autovalidateMode = 'disabled', onChanged, children }: NuvoFormProps) {
  const fields = useRef(new Set<FieldHandle>());
  const onChangedRef = useRef(onChanged);
  const [interacted, setInteracted] = useState(false);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);

  const state = useMemo<NuvoFormState>(
    () => ({
      validate() {
        let valid = true;
        // Every field is checked, not only up to the first invalid one, so that all show their texts.
        for (const field of [...fields.current]) valid = field.validate() && valid;
        return valid;
      },
      save() {
        for (const field of [...fields.current]) field.save();
      },
    }),
    [],
  );

  useEffect(() => {
    if (!formKey) return undefined;
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);

  const register = useCallback((field: FieldHandle) => {
    fields.current.add(field);
    return () => {
      fields.current.delete(field);
    };
  }, []);
  const fieldDidChange = useCallback(() => {
    onChangedRef.current?.();
    setInteracted(true);
    setGeneration((g) => g + 1);
  }, []);

  const autovalidating = autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted);
  const context = useMemo(
    () => ({ register, fieldDidChange, autovalidating, generation }),
    [register, fieldDidChange, autovalidating, generation],
  );
  return <NuvoFormContext.Provider value={context}>{children}</NuvoFormContext.Provider>;
}

export interface NuvoFormFieldOptions<T> {
  readonly initialValue: T;
  readonly validator?: NuvoFormFieldValidator<T>;
  readonly onSaved?: (value: T) => void;
  readonly autovalidateMode?: NuvoAutovalidateMode;
}

/** A field's side of the form: its value, its error text and the calls that change them. */
export interface NuvoFormFieldState<T> {
  readonly value: T;
  /** The text to show under the field; absent while the value is fine or unchecked. */
  readonly errorText: string | undefined;
  readonly hasInteracted: boolean;
  /** The user changed the value: it is taken, and the form hears of the change. */
  didChange(value: T): void;
  /** Takes a value without counting it as the user's change (the owner set it). */
  setValue(value: T): void;
  /** Checks the value now and shows the result; true when it is fine. */
  validate(): boolean;
}

/** Registers a field with the enclosing form (if any) for as long as the field is mounted. */
export function useNuvoFormField<T>({
  initialValue,
  validator,
  onSaved,
  autovalidateMode = 'disabled',
}: NuvoFormFieldOptions<T>): NuvoFormFieldState<T> {
  const form = useContext(NuvoFormContext);
  const [value, setValueState] = useState<T>(initialValue);
  const [storedError, setStoredError] = useState<string | undefined>(undefined);
  const [hasInteracted, setInteracted] = useState(false);
  const latest = useRef({ value: initialValue, validator, onSaved });

  useEffect(() => {
    latest.current = { value, validator, onSaved };
  });

  // Safe to call while rendering (a new value from the owner); the saved value follows after the render.
  const setValue = useCallback((next: T) => setValueState(() => next), []);

  const validate = useCallback(() => {
    const error = latest.current.validator?.(latest.current.value) ?? undefined;
    setStoredError(error);
    return error === undefined;
  }, []);

  const didChange = useCallback(
    (next: T) => {
      // Taken at once, so that a check or save in the same event sees it.
      latest.current = { ...latest.current, value: next };
      setValueState(() => next);
      setInteracted(true);
      form?.fieldDidChange();
    },
    [form],
  );

  const register = form?.register;
  useEffect(() => {
    if (!register) return undefined;
    return register({
      validate,
      save: () => latest.current.onSaved?.(latest.current.value),
    });
  }, [register, validate]);

  const autovalidating =
    autovalidateMode === 'always' ||
    (autovalidateMode === 'onUserInteraction' && hasInteracted) ||
    (form?.autovalidating ?? false);
  const errorText = autovalidating ? (validator?.(value) ?? undefined) : storedError;
  return { value, errorText, hasInteracted, didChange, setValue, validate };
}
