import { errorText } from '../errorText';
import { ApiService, type JsonMap } from '../api';
import { asText } from '../api/read';
import { replaceAll } from '../navigation';
import { TenantConfig } from '../tenantConfig';
import { showAppSnackBar } from '../ui/messageBarStore';
import { login } from './login';
import { register } from './register';
import {
  ensureTicketIfShown, savePushTokenInBackground, userOfAnswer, type EntryContext,
} from './sessionStart';

export const REGISTER_TEXTS = {
  missingFields: 'Please fill all required fields',
  notAgreed: 'Please agree to Terms & Conditions',
  failed: 'Registration Failed',
  loginRefused: 'Account Created. Please Login.',
  connectionError: 'Connection error. Please try again.',
} as const;

export const welcomeText = () => `Welcome to ${TenantConfig.instance.appName}! ✅`;

export interface RegistrationForm {
  name: string;
  gameUid: string;
  email: string;
  mobile: string;
  password: string;
  promoCode: string;
  agreed: boolean;
}

export interface RegisterContext extends EntryContext {
  setLoading: (loading: boolean) => void;
  /** Back to the login screen. */
  goBack: () => void;
}

/** The first reason the form cannot be sent, or null. Only emptiness is tested, then consent. */
export function registrationProblem(form: RegistrationForm): string | null {
  const required = [form.name, form.mobile, form.email, form.gameUid, form.password];
  if (required.some((v) => v.trim() === '')) return REGISTER_TEXTS.missingFields;
  if (!form.agreed) return REGISTER_TEXTS.notAgreed;
  return null;
}

async function enterAfterRegistration(answer: JsonMap, mobile: string, ctx: RegisterContext): Promise<void> {
  const user = userOfAnswer(answer);
  // The token stored by the login stays: the record is saved again without one.
  await ApiService.saveUser(user);
  if (!ctx.isShown()) return;
  try {
    // Started while this screen is still the one shown, before the dashboard replaces it.
    if (await ApiService.getJwtToken()) ensureTicketIfShown(ctx);
  } catch {
    // The support conversation is made later, when the player opens support.
  }
  savePushTokenInBackground(mobile, false);
  if (!ctx.isShown()) return;
  // A new account goes straight to the dashboard, without the lock test of the login screen.
  showAppSnackBar(welcomeText());
  replaceAll('Dashboard', { user });
}

/** The registration form's submit: checks, registers, then logs in with the same credentials. */
export async function submitRegistration(form: RegistrationForm, ctx: RegisterContext): Promise<void> {
  const problem = registrationProblem(form);
  if (problem) {
    showAppSnackBar(problem, false);
    return;
  }
  const name = form.name.trim();
  const mobile = form.mobile.trim();
  const email = form.email.trim();
  const gameUid = form.gameUid.trim();
  const password = form.password.trim();
  const promo = form.promoCode.trim();
  ctx.setLoading(true);
  try {
    const answer = await register({ name, mobile, email, gameUid, password, promoCode: promo === '' ? null : promo });
    if (answer.success !== true) {
      if (!ctx.isShown()) return;
      ctx.setLoading(false);
      const error = asText(answer.error);
      showAppSnackBar(error.trim() !== '' ? error : REGISTER_TEXTS.failed, false);
      return;
    }
    const loggedIn = await login(mobile, password);
    if (!ctx.isShown()) return;
    ctx.setLoading(false);
    if (loggedIn.success === true) {
      await enterAfterRegistration(loggedIn, mobile, ctx);
    } else {
      showAppSnackBar(REGISTER_TEXTS.loginRefused);
      ctx.goBack();
    }
  } catch (e) {
    console.log(`❌ [REGISTER] Submit failed: ${errorText(e)}`);
    if (ctx.isShown()) {
      ctx.setLoading(false);
      showAppSnackBar(REGISTER_TEXTS.connectionError, false);
    }
  }
}
