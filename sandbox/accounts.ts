import {
  Ctx,
  Endpoint,
  numberField,
  optionalText,
  Refusal,
  Reply,
  requireKey,
  requireUser,
  text,
  textOrNull,
} from './context';
import { hashPassword, verifyPassword } from './passwords';
import { forgetSessions, IssuedCode, newCode, newToken, User, userByToken } from './state';
import { coolDownLeft, forgive, strike, tooManyTries } from './throttle';

/** A one-time code, and the permission a recovery code gives, last ten minutes. */
export const CODE_TTL_MS = 10 * 60 * 1000;
/** After this many wrong tries a registration code is spent and a new one must be asked for. */
export const MAX_WRONG_TRIES = 5;

const DEVICE_REPORTS_KEPT = 200;

/** Account answers say no with 200 and `success: false`; the screens show the message. */
const no = (message: string): Reply => ({ body: { success: false, message } });

const userData = (user: User) => ({ id: user.id, name: user.name, phone: user.phone });

function fresh(issued: IssuedCode | undefined, now: Date): issued is IssuedCode {
  if (!issued) return false;
  const age = now.getTime() - issued.issuedAt;
  return age >= 0 && age <= CODE_TTL_MS;
}

function issue(ctx: Ctx, codes: Map<string, IssuedCode>, phone: string, purpose: string): string {
  const code = newCode();
  codes.set(phone, { code, issuedAt: ctx.now().getTime(), wrongTries: 0 });
  // Stands in for the text message a real service would send to the phone.
  ctx.codeSent({ phone, code, purpose });
  return code;
}

function phoneProblem(phone: string): string | null {
  return /^\d{10}$/.test(phone) ? null : 'Enter a valid 10 digit mobile number';
}

/** The expected code as the app sends it back: the text it got, or the same digits as a number. */
function codeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0)
    return String(value).padStart(6, '0');
  throw new Refusal(400, 'otp must be a text or a number');
}

const checkApp: Endpoint = (body) => {
  textOrNull(body, 'token');
  return { body: { appStatus: true } };
};

const user: Endpoint = (body, ctx) => {
  requireUser(body, ctx);
  return {
    body: { appStatus: true, ...ctx.state.support },
  };
};

const setDeviceDetails: Endpoint = (body, ctx) => {
  const token = textOrNull(body, 'token');
  const fields = {
    width: numberField(body, 'width'),
    height: numberField(body, 'height'),
    deviceId: text(body, 'deviceId'),
    brand: text(body, 'brand'),
    buildNumber: text(body, 'buildNumber'),
    model: text(body, 'model'),
    systemVersion: text(body, 'systemVersion'),
    apiLevel: numberField(body, 'apiLevel'),
    connectionType: text(body, 'connectionType'),
    connectionIp: optionalText(body, 'connectionIp'),
  };
  const { devices } = ctx.state;
  devices.push({
    at: ctx.now().getTime(),
    userId: userByToken(ctx.state, token)?.id ?? null,
    fields,
  });
  if (devices.length > DEVICE_REPORTS_KEPT) devices.splice(0, devices.length - DEVICE_REPORTS_KEPT);
  return { body: { success: true, message: 'Device details saved' } };
};

const login: Endpoint = async (body, ctx) => {
  const phone = text(body, 'phone');
  const password = text(body, 'password');
  const deviceToken = text(body, 'device_token');
  const fcmToken = text(body, 'fcm_token');
  const { state } = ctx;
  const startedAt = ctx.now().getTime();
  const wait = coolDownLeft(state, 'login', phone, startedAt);
  if (wait > 0) return tooManyTries(wait);
  // Counted before the key is derived, so guesses sent side by side cannot all slip past the
  // cool-down while they wait; a success forgets it again.
  strike(state, 'login', phone, startedAt);
  const before = state.users.get(phone);
  const ok = await verifyPassword(password, before?.passwordHash);
  const account = state.users.get(phone);
  // The password may have been reset while the key was being derived.
  if (!ok || !account || account.passwordHash !== before?.passwordHash) {
    return no('Invalid mobile number or password');
  }
  forgive(state, 'login', phone);
  account.deviceToken = deviceToken;
  account.fcmToken = fcmToken;
  const token = newToken(ctx.state, phone);
  return {
    body: { success: true, message: 'Login successful', token, userData: userData(account) },
  };
};

const REGISTRATION_FIELDS = ['name', 'password', 'device_token', 'otp'];

/** Both the first registration check and the resend, told apart by the resend carrying only `phone`. */
const checkUser: Endpoint = (body, ctx) => {
  const phone = text(body, 'phone');
  const resend = REGISTRATION_FIELDS.every((key) => body[key] === undefined);
  if (!resend) {
    const name = text(body, 'name');
    const password = text(body, 'password');
    text(body, 'device_token');
    text(body, 'otp');
    const problem = phoneProblem(phone);
    if (problem) return no(problem);
    if (name.trim() === '') return no('Enter Your Name');
    if (password === '') return no('Enter Your Password');
  }
  if (ctx.state.users.has(phone)) return no('Mobile number already registered');
  if (resend && !ctx.state.registrationCodes.has(phone))
    return no('Please start the registration again');
  const otp = issue(
    ctx,
    ctx.state.registrationCodes,
    phone,
    resend ? 'registration, sent again' : 'registration',
  );
  return { body: { success: true, message: `OTP sent to ${phone}`, otp } };
};

const register: Endpoint = async (body, ctx) => {
  const name = text(body, 'name');
  const phone = text(body, 'phone');
  const password = text(body, 'password');
  const deviceToken = text(body, 'device_token');
  const fcmToken = text(body, 'fcm_token');
  const inputOtp = text(body, 'inputOtp');
  const expected = codeText(requireKey(body, 'otp'));

  const live = (issued: IssuedCode | undefined): issued is IssuedCode =>
    fresh(issued, ctx.now()) && issued.wrongTries < MAX_WRONG_TRIES;
  // The cool-down guards the comparison of a live code; a spent or old code is refused as such.
  const wait = coolDownLeft(ctx.state, 'registration', phone, ctx.now().getTime());
  if (wait > 0 && !ctx.state.users.has(phone) && live(ctx.state.registrationCodes.get(phone))) {
    return tooManyTries(wait);
  }

  const problem = (countTry: boolean): string | null => {
    if (ctx.state.users.has(phone)) return 'Mobile number already registered';
    const issued = ctx.state.registrationCodes.get(phone);
    if (!live(issued)) return 'OTP expired. Please ask for a new one';
    if (inputOtp !== issued.code || expected !== issued.code) {
      if (countTry) {
        issued.wrongTries += 1;
        strike(ctx.state, 'registration', phone, ctx.now().getTime());
      }
      return 'Invalid OTP';
    }
    return (
      phoneProblem(phone) ??
      (name.trim() === '' ? 'Enter Your Name' : password === '' ? 'Enter Your Password' : null)
    );
  };

  const early = problem(true);
  if (early) return no(early);
  const passwordHash = await hashPassword(password);
  // Checked again: another request may have registered the number or replaced the code meanwhile.
  const late = problem(false);
  if (late) return no(late);

  const { state } = ctx;
  const account: User = {
    id: state.next.user++,
    name,
    phone,
    passwordHash,
    balance: 0,
    payout: { bankName: '', bankAc: '', bankIfsc: '', paytmNo: '', phoneNo: '', gpay: '' },
    deviceToken,
    fcmToken,
    createdAt: ctx.now().getTime(),
  };
  state.users.set(phone, account);
  state.registrationCodes.delete(phone);
  forgive(state, 'registration', phone);
  const token = newToken(state, phone);
  ctx.log(`[account] ${phone} registered as ${JSON.stringify(name)}`);
  return {
    body: { success: true, message: 'Registration successful', token, userData: userData(account) },
  };
};

const forgotSendOtp: Endpoint = (body, ctx) => {
  const phone = text(body, 'phone');
  if (!ctx.state.users.has(phone)) return no('Mobile number is not registered');
  const otp = issue(ctx, ctx.state.recoveryCodes, phone, 'password recovery');
  return { body: { success: true, message: `OTP sent to ${phone}`, otp } };
};

/**
 * The reset carries no code, so the only proof the sandbox has is that a recovery code was
 * sent to this number within the last ten minutes; the window closes once it has been used.
 */
const updateForgotPassword: Endpoint = async (body, ctx) => {
  const phone = text(body, 'phone');
  const password = text(body, 'password');
  const confirmation = text(body, 'password_confirmation');
  const wait = coolDownLeft(ctx.state, 'recovery', phone, ctx.now().getTime());
  if (wait > 0) return tooManyTries(wait);

  const problem = (countTry: boolean): string | null => {
    if (!ctx.state.users.has(phone)) return 'Mobile number is not registered';
    if (!fresh(ctx.state.recoveryCodes.get(phone), ctx.now())) {
      // Tries outside a recovery window are what someone without the phone would make.
      if (countTry) strike(ctx.state, 'recovery', phone, ctx.now().getTime());
      return 'OTP expired. Please ask for a new one';
    }
    if (password === '') return 'Please fill Password';
    if (password !== confirmation) return 'The password and confirmation password do not match';
    return null;
  };

  const early = problem(true);
  if (early) return no(early);
  const passwordHash = await hashPassword(password);
  const late = problem(false);
  if (late) return no(late);

  const { state } = ctx;
  const account = state.users.get(phone) as User;
  account.passwordHash = passwordHash;
  state.recoveryCodes.delete(phone);
  forgive(state, 'recovery', phone);
  forgive(state, 'login', phone);
  // A new password signs out every device that logged in with the old one.
  forgetSessions(state, phone);
  ctx.log(`[account] password of ${phone} reset`);
  return { body: { success: true, message: 'Password updated successfully' } };
};

export const accountEndpoints: Record<string, Endpoint> = {
  checkApp,
  user,
  setDeviceDetails,
  login,
  checkUser,
  register,
  forgot_send_otp: forgotSendOtp,
  update_forgot_password: updateForgotPassword,
};
