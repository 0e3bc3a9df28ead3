import { errorText } from '../errorText';
import { ApiService, type JsonMap } from '../api';
import { asText, isMap } from '../api/read';
import { isAccountLocked } from '../lock/accountLock';
import { replaceAll } from '../navigation';
import { showAppSnackBar } from '../ui/messageBarStore';
import { login } from './login';
import { savePushTokenInBackground, startSupportTicket, userOfAnswer, type EntryContext } from './sessionStart';

export const LOGIN_TEXTS = {
  missingFields: 'Please enter phone and password',
  failed: 'Login Failed',
  connectionError: 'Connection error. Please try again.',
  success: 'Login success ✅',
  sessionFailed: 'Session initialization failed.',
} as const;

export interface LoginContext extends EntryContext {
  setLoading: (loading: boolean) => void;
}

/** The text shown for a refused login: the backend's error, else its message. */
export function loginFailureText(answer: unknown): string {
  if (isMap(answer)) {
    for (const key of ['error', 'message']) {
      const text = asText(answer[key]);
      if (text.trim() !== '') return text;
    }
  }
  return LOGIN_TEXTS.failed;
}

/** After a successful login: store the session, start the side tasks and leave the screen for good. */
export async function completeLogin(user: JsonMap, token: string | null, ctx: LoginContext): Promise<void> {
  try {
    const record: JsonMap = { ...user };
    await ApiService.saveUser(record, token);
    startSupportTicket(ctx);
    savePushTokenInBackground(asText(record.phone), true);
    if (!ctx.isShown()) return;
    showAppSnackBar(LOGIN_TEXTS.success);
    if (isAccountLocked(record)) replaceAll('AppLock', { user: record });
    else replaceAll('Dashboard', { user: record });
  } catch (e) {
    console.log(`❌ [LOGIN] Session initialization failed: ${errorText(e)}`);
    if (ctx.isShown()) showAppSnackBar(LOGIN_TEXTS.sessionFailed, false);
  }
}

/** The login form's submit: checks the fields, logs in and hands a success to `completeLogin`. */
export async function submitLogin(phoneText: string, passwordText: string, ctx: LoginContext): Promise<void> {
  const phone = phoneText.trim();
  const password = passwordText.trim();
  if (phone === '' || password === '') {
    showAppSnackBar(LOGIN_TEXTS.missingFields, false);
    return;
  }
  ctx.setLoading(true);
  try {
    const answer = await login(phone, password);
    if (!ctx.isShown()) return;
    ctx.setLoading(false);
    if (answer.success === true) {
      const token = answer.token === undefined || answer.token === null ? null : asText(answer.token);
      await completeLogin(userOfAnswer(answer), token, ctx);
    } else {
      showAppSnackBar(loginFailureText(answer), false);
    }
  } catch (e) {
    console.log(`❌ [LOGIN] Submit failed: ${errorText(e)}`);
    if (ctx.isShown()) {
      ctx.setLoading(false);
      showAppSnackBar(LOGIN_TEXTS.connectionError, false);
    }
  }
}
