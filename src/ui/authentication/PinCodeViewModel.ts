import { useCallback, useEffect, useRef, useState } from 'react';
import type { Pin } from '@/core/redux/states/authentication/Pin';
import { checkPin, generatePin } from '@/core/services/authentication/PinService';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import { hardwareKeys as platformHardwareKeys } from '@/platform/hardware_keys/hardwareKeys';
import type { HardwareKeys } from '@/platform/hardware_keys/Port';
import type { Key } from '@/shared/utilities/keys';

/** Digits of a PIN. */
export const pinLength = 4;

/** The pause between the fourth digit and the check or the next step. */
export const pinStepDelayMs = 100;

export interface PinCodeProps {
  /** The stored `Pin` after a correct check, or the new `Pin` after a confirmed creation. */
  readonly onSuccess: (pin: Pin) => void;
  /** True: create a new PIN; false: check against `pinValue`. */
  readonly createMode: boolean;
  /** The stored PIN record (empty in create mode). */
  readonly pinValue: Pin;
  /** The user confirmed "Reset" in the reset dialog. */
  readonly onReset: () => void;
  /** Wrong PINs still allowed before this entry. */
  readonly remainingAttempts: number;
  /**
   * Called once for each wrong PIN. The pad shows the result and takes the
   * next entry only once the returned promise has settled (the stored
   * attempt counter has been written).
   */
  readonly onIncorrect: () => void | Promise<void>;
  /** The pad's own key; the keys of its parts are made from it. */
  readonly elementKey?: Key;
  /** Where typed digits and Backspace come from; the platform's keyboard when absent. */
  readonly hardwareKeys?: HardwareKeys;
}

/** What the pad draws and what its keys do. */
export interface PinCodeViewModel {
  /** "Create PIN", its confirmation, or "Enter your PIN". */
  readonly title: string;
  /** How many digits the entry holds. */
  readonly entered: number;
  readonly errorLine: string;
  readonly additionalLine: string;
  readonly resetDialogOpen: boolean;
  readonly onDigit: (digit: string) => void;
  readonly onBack: () => void;
  /** Opens the reset dialog; absent in create mode. */
  readonly onHelp: (() => void) | undefined;
  readonly cancelReset: () => void;
  readonly confirmReset: () => void;
}

/** Entering digits; a complete entry waiting for its step; or the pad's work is done. */
type Step = 'entering' | 'pending' | 'done';

/**
 * The PIN entry's state and keys. In check mode it compares the entry with
 * the stored `Pin`; in create mode it asks for a new PIN twice and hands back
 * a freshly salted `Pin` when both entries match. Keys pressed while an entry
 * is being checked are ignored: one entry, one attempt.
 */
export function usePinCodeViewModel(props: PinCodeProps): PinCodeViewModel {
  const texts = PreLoginLocalisations.of(useLocalisationScope());

  const [entered, setEnteredState] = useState('');
  const [errorLine, setErrorLine] = useState('');
  const [additionalLine, setAdditionalLine] = useState('');
  const [firstEntry, setFirstEntryState] = useState('');
  const [resetDialogOpen, setResetDialogOpen] = useState(false);

  // What the key handlers read and change at once, before the next render:
  // the entry, the held first entry and the step; with the latest props and texts.
  const entry = useRef({ digits: '', first: '', step: 'entering' as Step });
  const latest = useRef({ props, texts });
  useEffect(() => {
    latest.current = { props, texts };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const setEntered = useCallback((digits: string) => {
    entry.current.digits = digits;
    setEnteredState(digits);
  }, []);
  const setFirstEntry = useCallback((digits: string) => {
    entry.current.first = digits;
    setFirstEntryState(digits);
  }, []);

  const later = useCallback((work: () => void | Promise<void>) => {
    timer.current = setTimeout(() => {
      if (mounted.current) void work();
    }, pinStepDelayMs);
  }, []);

  const onKeyPressedCheckPin = useCallback(
    (digits: string) => {
      later(async () => {
        const { props: current } = latest.current;
        if (checkPin(current.pinValue, digits)) {
          entry.current.step = 'done';
          current.onSuccess(current.pinValue);
          return;
        }
        // The attempts this entry was made with, whatever the page gives the pad meanwhile.
        const attemptsLeft = current.remainingAttempts - 1;
        try {
          await current.onIncorrect();
        } finally {
          if (mounted.current) {
            setEntered('');
            setErrorLine(latest.current.texts.incorrectPinMessage(attemptsLeft));
            entry.current.step = 'entering';
          }
        }
      });
    },
    [later, setEntered],
  );

  const onKeyPressedConfirmPin = useCallback(
    (digits: string) => {
      later(() => {
        setFirstEntry(digits);
        setEntered('');
        setErrorLine('');
        setAdditionalLine('');
        entry.current.step = 'entering';
      });
    },
    [later, setEntered, setFirstEntry],
  );

  const onKeyPressedNoMatchPin = useCallback(() => {
    const currentTexts = latest.current.texts;
    setEntered('');
    setFirstEntry('');
    setErrorLine(currentTexts.pinConfirmationFailedMessage);
    setAdditionalLine(currentTexts.createYouPinAgainMessage);
  }, [setEntered, setFirstEntry]);

  const onKeyPressed = useCallback(
    (digit: string) => {
      const current = entry.current;
      if (current.step !== 'entering' || current.digits.length >= pinLength) return;
      const digits = current.digits + digit;
      setEntered(digits);
      if (digits.length < pinLength) return;
      if (!latest.current.props.createMode) {
        current.step = 'pending';
        onKeyPressedCheckPin(digits);
      } else if (current.first === '') {
        current.step = 'pending';
        onKeyPressedConfirmPin(digits);
      } else if (current.first === digits) {
        current.step = 'pending';
        later(() => {
          entry.current.step = 'done';
          latest.current.props.onSuccess(generatePin(digits));
        });
      } else {
        onKeyPressedNoMatchPin();
      }
    },
    [setEntered, onKeyPressedCheckPin, onKeyPressedConfirmPin, onKeyPressedNoMatchPin, later],
  );

  const onBackPressed = useCallback(() => {
    if (entry.current.step !== 'entering') return;
    setEntered(entry.current.digits.slice(0, -1));
  }, [setEntered]);

  const resetApp = useCallback(() => {
    if (entry.current.step !== 'entering') return;
    setResetDialogOpen(true);
  }, []);

  // Digits and Backspace typed on a keyboard act as the keys do; not while the reset dialog is open.
  const keys = props.hardwareKeys ?? platformHardwareKeys;
  useEffect(() => {
    if (resetDialogOpen) return undefined;
    return keys.listen((key) => {
      if (/^[0-9]$/.test(key)) onKeyPressed(key);
      else if (key === 'Backspace') onBackPressed();
      else return false;
      return true;
    });
  }, [keys, resetDialogOpen, onKeyPressed, onBackPressed]);

  const title = props.createMode ? (firstEntry === '' ? texts.createPin : texts.confirmPinTitle) : texts.enterYourPin;
  return {
    title,
    entered: entered.length,
    errorLine,
    additionalLine,
    resetDialogOpen,
    onDigit: onKeyPressed,
    onBack: onBackPressed,
    onHelp: props.createMode ? undefined : resetApp,
    cancelReset: () => setResetDialogOpen(false),
    confirmReset: () => {
      setResetDialogOpen(false);
      latest.current.props.onReset();
    },
  };
}
