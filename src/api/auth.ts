import {
  acceptOnly,
  asList,
  errorText,
  field,
  getJson,
  guarded,
  memberHeaders,
  noHeaders,
  postForm,
  send,
  type Fields,
} from './core';
import type { HttpCore } from './HttpCore';
import { isRecord } from '../lib/records';
import { DeviceStore } from '../storage/DeviceStore';
import { textOf } from '../lib/textOf';

export const REGISTRATION_FAILURE_PREFIX = 'Fetch Registration Catch error <=====> ';
export const MEMBER_CREATION_FAILURE_PREFIX = 'withdraw successful api catch errorrrrrrr --------- >   ';
export const RESET_FAILURE_PREFIX = 'forget password Catch Error ';
export const CODE_CHECK_FAILURE_PREFIX = 'otp match successful api catch error--------- >   ';
export const DIVISION_FAILURE_PREFIX = 'Division  Http Request Catch Error ======= ';
export const DISTRICT_FAILURE_PREFIX = 'District  Http Request Catch Error ======= ';
export const LOGOUT_FAILURE_PREFIX = 'Logout catch error ';

/** The one area path a list may be fetched from; anything else is refused before it is sent. */
const AREA_PATH = /^\/api\/geo\/(districts|upazilla|union)(\?[^#]*)?$/;

/** The error text of a registration answer without a token; "Unknown error occurred" when it names none. */
const UNKNOWN = 'Unknown error occurred';

/** What a registration or member creation sends, in the order the backend reads it. */
export interface RegistrationForm {
  name: string;
  phone: string;
  email: string;
  referrer: string;
  phoneCode: string;
  divisionId: string;
  districtId: string;
  upazillaId: string;
  unionId: string;
  address: string;
  password: string;
}

export function registrationFields(f: RegistrationForm): Fields {
  return [
    ['name', f.name],
    ['phone', f.phone],
    ['email', f.email],
    ['referrer', f.referrer],
    ['phone_code', f.phoneCode],
    ['division_id', f.divisionId],
    ['district_id', f.districtId],
    ['upazilla_id', f.upazillaId],
    ['union_id', f.unionId],
    ['address', f.address],
    // the screens check the confirmation beforehand and send the password twice
    ['password', f.password],
    ['password_confirmation', f.password],
  ];
}

/**
 * A login: the token of a 200 answer, or the status of a refusal with its "message" when that is a text.
 * A failed request is thrown.
 */
export type LoginResult = { ok: true; token: string } | { ok: false; status: number; message: string | null };

/** A self-registration: the new token, the backend's complaint, or no usable answer (already logged). */
export type RegistrationResult =
  { kind: 'registered'; token: string } | { kind: 'refused'; error: string } | { kind: 'unreachable'; error: string };

/** A member creation: created, the phone is taken, any other answer (not reported), or no usable answer. */
export type MemberCreationResult =
  | { kind: 'created' }
  | { kind: 'phoneTaken' }
  /** Any other answer, with its "message" when that is a text. */
  | { kind: 'other'; status: number; message: string | null }
  | { kind: 'unreachable'; error: string };

/** The send-code and set-password steps of a password reset. */
export type ResetResult = { kind: 'done' } | { kind: 'refused' } | { kind: 'unreachable'; error: string };

/** The check-code step: the proof to send on ("otp_token", possibly null) or a wrong code. */
export type CodeCheckResult =
  { kind: 'verified'; otpToken: string | null } | { kind: 'wrong' } | { kind: 'unreachable'; error: string };

/** Where a failure leaves the action: logged once with its prefix, handed back as `unreachable`. */
function unreachable(prefix: string, e: unknown): { kind: 'unreachable'; error: string } {
  const error = errorText(e);
  console.log(prefix + error);
  return { kind: 'unreachable', error };
}

/**
 * The error text of a registration answer without a token: the first message of the first field of
 * "errors", else "message", else "Unknown error occurred". A "message" that is not a text is a failure.
 */
export function registrationError(data: unknown): string {
  const message = field(data, 'message');
  const errors = field(data, 'errors');
  let text = UNKNOWN;
  if (message !== null) {
    if (typeof message !== 'string') throw new TypeError(`'${typeof message}' is not a String ("message")`);
    text = message;
  }
  if (isRecord(errors)) {
    const first = Object.values(errors)[0];
    if (Array.isArray(first) && first.length > 0) text = textOf(first[0]);
  }
  return text;
}

/** An answer's "message" when it is a text, else null. */
function messageOf(data: unknown): string | null {
  const message = isRecord(data) ? data.message : null;
  return typeof message === 'string' ? message : null;
}

/** One area list: the answer when it is a list, otherwise a failure. */
async function areaList(path: string): Promise<unknown[]> {
  if (!AREA_PATH.test(path)) throw new TypeError(`'${path}' is not an area list`);
  return asList(await getJson(path, noHeaders()));
}

/**
 * A registration carries an Idempotency-Key, so that the member's repeat after a lost answer gets the first
 * answer; the passwords make no part of what is kept on the device for it.
 */
const UNKEPT_FIELDS = ['password', 'password_confirmation'] as const;

export const authOps = {
  /**
   * POST /api/logout with the token this client was made with, so that the backend ends it. Nothing is read from
   * the answer and no caller waits for it: the device is cleared whatever it says, or whether it comes at all.
   */
  async logout(this: HttpCore): Promise<void> {
    await guarded(LOGOUT_FAILURE_PREFIX, undefined, async () => {
      await send({ method: 'POST', path: '/api/logout', headers: this.headers });
    });
  },

  /** POST /api/login. Not guarded: no answer or a body that is not JSON is thrown for the screen to tell. */
  async login(this: HttpCore, phone: string, password: string): Promise<LoginResult> {
    const answer = await postForm(
      '/api/login',
      [
        ['phone', phone],
        ['password', password],
      ],
      noHeaders(),
    );
    if (answer.status !== 200) return { ok: false, status: answer.status, message: messageOf(answer.data) };
    const token = field(answer.data, 'api_token');
    if (typeof token !== 'string') throw new TypeError(`'${typeof token}' is not a String ("api_token")`);
    return { ok: true, token };
  },

  /** POST /api/register for a new member of their own (accept header only). */
  async fetchRegistration(this: HttpCore, form: RegistrationForm): Promise<RegistrationResult> {
    try {
      const answer = await postForm('/api/register', registrationFields(form), acceptOnly(), undefined, UNKEPT_FIELDS);
      const token = field(answer.data, 'api_token');
      if (token !== null) return { kind: 'registered', token: textOf(token) };
      return { kind: 'refused', error: registrationError(answer.data) };
    } catch (e) {
      return unreachable(REGISTRATION_FAILURE_PREFIX, e);
    }
  },

  /** POST /api/register by a logged-in member (member headers); the new member's token is not kept. */
  async createMember(this: HttpCore, form: RegistrationForm): Promise<MemberCreationResult> {
    try {
      const answer = await postForm(
        '/api/register',
        registrationFields(form),
        memberHeaders(),
        undefined,
        UNKEPT_FIELDS,
      );
      if (answer.status === 200 && textOf(field(answer.data, 'api_token')) !== '') return { kind: 'created' };
      if (answer.status === 422 && field(answer.data, 'message') === 'The given data was invalid.') {
        return { kind: 'phoneTaken' };
      }
      return { kind: 'other', status: answer.status, message: messageOf(answer.data) };
    } catch (e) {
      return unreachable(MEMBER_CREATION_FAILURE_PREFIX, e);
    }
  },

  /** Asks the backend to send a reset code to `phone`. */
  async sendResetCode(this: HttpCore, phone: string): Promise<ResetResult> {
    try {
      const answer = await postForm('/api/forgot-password', [['phone', phone]], acceptOnly());
      return answer.status === 200 && field(answer.data, 'type') === 'success' ? { kind: 'done' } : { kind: 'refused' };
    } catch (e) {
      return unreachable(RESET_FAILURE_PREFIX, e);
    }
  },

  /** Checks a reset code; accepted on a 2xx answer with the right "message" and "type". */
  async checkResetCode(this: HttpCore, phone: string, otp: string): Promise<CodeCheckResult> {
    try {
      const answer = await postForm(
        '/api/forgot-password',
        [
          ['phone', phone],
          ['otp', otp],
        ],
        acceptOnly(),
      );
      // Verified only on a 2xx answer: an error page that echoes the right words is no proof.
      const rightWords =
        field(answer.data, 'message') === 'OTP verified successfully' && field(answer.data, 'type') === 'success';
      const verified = rightWords && answer.status >= 200 && answer.status <= 299;
      if (!verified) return { kind: 'wrong' };
      const otpToken = field(answer.data, 'otp_token');
      return { kind: 'verified', otpToken: otpToken === null ? null : textOf(otpToken) };
    } catch (e) {
      return unreachable(CODE_CHECK_FAILURE_PREFIX, e);
    }
  },

  /**
   * Sets the new password. The answer's "api_token" is stored whatever the outcome (null when it has
   * none), before the outcome is judged.
   */
  async setNewPassword(
    this: HttpCore,
    phone: string,
    otpToken: string,
    password: string,
    confirmation: string,
  ): Promise<ResetResult> {
    try {
      const answer = await postForm(
        '/api/forgot-password',
        [
          ['phone', phone],
          ['otp_token', otpToken],
          ['password', password],
          ['password_confirmation', confirmation],
        ],
        acceptOnly(),
      );
      const token = field(answer.data, 'api_token');
      DeviceStore.write('api_token', token);
      return answer.status === 200 && field(answer.data, 'type') === 'success' ? { kind: 'done' } : { kind: 'refused' };
    } catch (e) {
      return unreachable(RESET_FAILURE_PREFIX, e);
    }
  },

  /** The divisions; an empty list on failure. */
  async getDivisionHttpRequest(this: HttpCore): Promise<unknown[]> {
    this.divisionResult = await guarded(DIVISION_FAILURE_PREFIX, [], async () =>
      asList(await getJson('/api/geo/divisions', noHeaders())),
    );
    return this.divisionResult;
  },

  /** The districts at `path` ("/api/geo/districts?division_id=…"); an empty list on failure. */
  async getDistrictHttpRequest(this: HttpCore, path: string): Promise<unknown[]> {
    this.districtResult = await guarded(DISTRICT_FAILURE_PREFIX, [], () => areaList(path));
    return this.districtResult;
  },

  /** The thanas at `path` ("/api/geo/upazilla?district_id=…"); an empty list on failure. */
  async getthanaHttpRequest(this: HttpCore, path: string): Promise<unknown[]> {
    this.thanaResult = await guarded(DISTRICT_FAILURE_PREFIX, [], () => areaList(path));
    return this.thanaResult;
  },

  /** The unions at `path` ("/api/geo/union?upazilla_id=…"); an empty list on failure. */
  async getunionHttpRequest(this: HttpCore, path: string): Promise<unknown[]> {
    this.unionResult = await guarded(DISTRICT_FAILURE_PREFIX, [], () => areaList(path));
    return this.unionResult;
  },
};

/**
 * The paths the address cascade asks for. An id from the backend is URL-encoded, so it stays one query
 * value; the bare forms carry no parent id.
 */
export const areaPaths = {
  upazillaBare: '/api/geo/upazilla',
  unionBare: '/api/geo/union',
  upazillaNoId: '/api/geo/upazilla?district_id=',
  districts: (divisionId: string): string => '/api/geo/districts?division_id=' + encodeURIComponent(divisionId),
  upazillas: (districtId: string): string => '/api/geo/upazilla?district_id=' + encodeURIComponent(districtId),
  unions: (upazillaId: string): string => '/api/geo/union?upazilla_id=' + encodeURIComponent(upazillaId),
};
