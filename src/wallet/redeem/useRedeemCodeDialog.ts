import { useCallback, useEffect, useRef, useState } from 'react';
import type { UserRecord } from '../../core/api';
import { asText } from '../../core/api/read';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { getRedeemStatus, redeemCode, wholeField } from '../redeemService';
import { codeError, normaliseCode } from './redeemRules';
import { useMountedRef } from '../../core/ui/useIsShown';

const CLOSE_AFTER_SUCCESS_MS = 1200;
const TICK_MS = 1000;
const FULL_ATTEMPTS = 3;

interface RedeemDialogState {
  code: string;
  loading: boolean;
  errorText: string | null;
  successText: string | null;
  locked: boolean;
  lockSeconds: number;
  attemptsLeft: number;
  /** Set once a code was redeemed: the dialog is closing and sends nothing more. */
  redeemed: boolean;
}

const INITIAL: RedeemDialogState = {
  code: '', loading: false, errorText: null, successText: null, locked: false, lockSeconds: 0, attemptsLeft: FULL_ATTEMPTS, redeemed: false,
};

/**
 * The redeem dialog's state: the status check on opening, the redeem request, the lock countdown
 * and the delayed close after a success. Every timer ends when the dialog goes away.
 */
export function useRedeemCodeDialog(user: UserRecord, close: (redeemed?: true) => void) {
  const [state, setState] = useState<RedeemDialogState>(INITIAL);
  const shown = useMountedRef();
  const lockSeconds = useRef(0);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Guards read before React redraws: one paying request per tap, none after a success.
  const sending = useRef(false);
  const redeemed = useRef(false);
  // Once a redeem answer was shown, a slower status answer from the opening is out of date.
  const redeemAnswered = useRef(false);
  const phone = asText(user.phone);

  const stopCountdown = () => {
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = null;
  };

  const startCountdown = useCallback(() => {
    stopCountdown();
    countdown.current = setInterval(() => {
      if (!shown.current) return;
      if (lockSeconds.current > 1) {
        lockSeconds.current -= 1;
        setState((s) => ({ ...s, lockSeconds: lockSeconds.current }));
      } else {
        stopCountdown();
        lockSeconds.current = 0;
        setState((s) => ({ ...s, locked: false, lockSeconds: 0, attemptsLeft: FULL_ATTEMPTS, errorText: null }));
      }
    }, TICK_MS);
  }, [shown]);

  const applyLock = useCallback(
    (locked: boolean, seconds: number) => {
      lockSeconds.current = seconds;
      if (locked && seconds > 0) startCountdown();
    },
    [startCountdown],
  );

  useEffect(() => {
    if (phone !== '') {
      void getRedeemStatus(phone).then((status) => {
        if (!shown.current || redeemAnswered.current || status.success !== true) return;
        const locked = status.is_locked === true;
        const seconds = wholeField(status, 'lock_remaining_seconds', 0);
        setState((s) => ({ ...s, locked, lockSeconds: seconds, attemptsLeft: wholeField(status, 'attempts_remaining', FULL_ATTEMPTS) }));
        applyLock(locked, seconds);
      });
    }
    return () => {
      stopCountdown();
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [phone, applyLock, shown]);

  // Typing clears a shown error; the clear button only empties the field, so a refusal stays readable.
  const setCode = (code: string) => setState((s) => ({ ...s, code, errorText: null }));
  const clearCode = () => setState((s) => ({ ...s, code: '' }));

  const redeem = async () => {
    if (sending.current || redeemed.current) return;
    const code = normaliseCode(state.code);
    const error = codeError(code);
    if (error) {
      setState((s) => ({ ...s, errorText: error }));
      return;
    }
    sending.current = true;
    setState((s) => ({ ...s, loading: true, errorText: null, successText: null }));
    const answer = await redeemCode(phone, code);
    sending.current = false;
    if (!shown.current) return;
    redeemAnswered.current = true;
    if (answer.success === true) {
      redeemed.current = true;
      const amount = answer.amount === undefined || answer.amount === null ? '0' : asText(answer.amount);
      setState((s) => ({ ...s, loading: false, redeemed: true, successText: `₹${amount} Added Successfully! 🎉`, attemptsLeft: FULL_ATTEMPTS }));
      showAppSnackBar(`₹${amount} added to wallet! 🎉`, true);
      closeTimer.current = setTimeout(() => {
        if (shown.current) close(true);
      }, CLOSE_AFTER_SUCCESS_MS);
      return;
    }
    const message = answer.message === undefined || answer.message === null ? 'Failed to redeem code' : asText(answer.message);
    const locked = answer.is_locked === true;
    const seconds = wholeField(answer, 'lock_remaining_seconds', 0);
    // A failure that carries no count (a lost connection, a server error) says nothing about
    // the attempts: the count shown stays as it was.
    setState((s) => ({
      ...s, loading: false, errorText: message, locked, lockSeconds: seconds,
      attemptsLeft: wholeField(answer, 'attempts_remaining', s.attemptsLeft),
    }));
    applyLock(locked, seconds);
  };

  return { state, setCode, clearCode, redeem };
}
