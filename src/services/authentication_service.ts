import { ApiClients } from './api_clients';
import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import { ErrorModel } from '../models/error_model';
import { isJsonMap, type JsonMap } from '../models/json_reader';
import { SuccessModel } from '../models/success_model';
import {
  emailMeDetailsBody,
  notificationSettingsBody,
  polygonCheckBody,
  updateUserDataBody,
  type CoordinateText,
  type UserDataChanges,
} from './authentication_bodies';
import {
  joinUrl,
  replyObject,
  sendOrNull,
  sendOrThrow,
  sendRequest,
  type HttpReply,
  type ServiceRequest,
} from './http_reply';

/**
 * The user's account: sign-in codes, device registration, profile, notification settings,
 * e-mail confirmation, age confirmation, feedback, sign-out, deletion and the version check.
 */
export class AuthenticationService {
  private readonly clients = new ApiClients();

  // Read at each call, so the splash screen's run-time base URLs apply.
  private get _baseUrl(): string | undefined {
    return Env.first('NEW_API', 'API_URL');
  }

  private get _baseUrl2(): string | undefined {
    return Env.first('ORDER_URL', 'NEW_API');
  }

  private main(path: string): () => string {
    return () => joinUrl(this._baseUrl, path, 'NEW_API');
  }

  private order(path: string): () => string {
    return () => joinUrl(this._baseUrl2, path, 'ORDER_URL');
  }

  private send(request: ServiceRequest): Promise<HttpReply> {
    return sendRequest(this.clients, request);
  }

  /** Prints a client failure and passes it on to the caller. */
  private sendOrThrow(request: ServiceRequest): Promise<HttpReply> {
    return sendOrThrow(this.clients, request);
  }

  /** Prints a client failure and gives null instead of a reply. */
  private sendOrNull(request: ServiceRequest): Promise<HttpReply | null> {
    return sendOrNull(this.clients, request);
  }

  /** Asks for a sign-in code by SMS; success carries the account's e-mail ("" when none). */
  async sendOtp(phoneNumber: string): Promise<SuccessModel<string> | ErrorModel> {
    const body = { phone_number: phoneNumber, action: 'REGISTRATION' };
    Console.print('sending otp');
    // A transport failure gets the same answer as a refusal: every caller shows one alert for both.
    const reply = await this.sendOrNull({
      rebuild: 'initializeVariables',
      client: 'internalClient',
      method: 'POST',
      url: this.main('internal/send-otp'),
      data: body,
    });
    // A 200 that is not a JSON object (a proxy's or a portal's page) sent no code.
    if (reply?.status !== 200 || !isJsonMap(reply.body)) return new ErrorModel();
    const user = reply.body.user;
    const email = isJsonMap(user) ? user.email : null;
    return new SuccessModel(typeof email === 'string' ? email : '');
  }

  /** Asks for a sign-in code by e-mail; client failures reach the caller. */
  async sendEmailOtp(email: string, phoneNumber: string): Promise<JsonMap> {
    const body = { phone_number: phoneNumber, email: email.toLowerCase() };
    const reply = await this.send({
      rebuild: 'initializeVariables',
      client: 'internalClient',
      method: 'POST',
      url: this.main('internal/send-otp/email'),
      data: body,
    });
    return this.validateStatus(reply);
  }

  /** Checks the sign-in code; the reply carries the session token and the profile. */
  async verifyOtpandCreateUser(code: string, phoneNumber: string): Promise<JsonMap> {
    const body = { phone_number: phoneNumber, otp: code, action: 'REGISTRATION' };
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'plainClient',
      method: 'POST',
      url: this.main('auth/customer/authenticate'),
      data: body,
    });
    return this.validateStatus(reply);
  }

  /** Registers this device's push token for the signed-in user. */
  async sendDeviceInfo(
    deviceName: string,
    pushToken: string | null,
    deviceType: string,
  ): Promise<JsonMap> {
    const body = { device_token: pushToken, device_name: deviceName, device_type: deviceType };
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method: 'POST',
      url: this.main('auth/update-device-token'),
      data: body,
    });
    return replyObject(reply);
  }

  /** Updates only the profile fields given. */
  async updateUserData(changes: UserDataChanges): Promise<JsonMap> {
    const body = updateUserDataBody(changes);
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method: 'PUT',
      url: this.main('auth/user'),
      data: body,
    });
    return this.validateStatus(reply);
  }

  /** The signed-in user's profile; a refusal (401) comes back as its body, client failures throw. */
  async getUserData(): Promise<JsonMap> {
    const reply = await this.send({
      rebuild: 'initializeVariables2',
      client: 'accessTokenClient',
      method: 'GET',
      url: this.order('me'),
    });
    return replyObject(reply);
  }

  /** Whether cash and transfer payment are offered, with the amount limits. */
  async showOrHideCash(): Promise<JsonMap> {
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'internalClient',
      method: 'POST',
      url: this.main('internal/limit/check'),
    });
    return this.validateStatus(reply);
  }

  /** Whether the point lies inside the service area: true exactly for a 200 reply. */
  async isLocationinPolyson(latitude: CoordinateText, longitude: CoordinateText): Promise<boolean> {
    const body = polygonCheckBody(latitude, longitude);
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method: 'POST',
      url: this.main('auth/polygon/check'),
      data: body,
    });
    return reply.status === 200;
  }

  /** The latest app versions; null when no reply arrives. */
  getAppUpdateDetails(): Promise<HttpReply | null> {
    return this.sendOrNull({
      rebuild: 'initializeVariables2',
      client: 'internalClient',
      method: 'GET',
      url: this.order('internal/versions/'),
    });
  }

  /** The user's notification settings record; null when no reply arrives. */
  getUserNotificationSettings(): Promise<HttpReply | null> {
    return this.sendOrNull({
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method: 'GET',
      url: this.main('user-settings'),
    });
  }

  /** Saves the switches the map holds (keyed by screen label); null when no reply arrives. */
  setUserNotificationSettings(
    switches: Readonly<Record<string, boolean | null | undefined>>,
    settingsId: string | null,
  ): Promise<HttpReply | null> {
    const body = notificationSettingsBody(switches, settingsId);
    return this.sendOrNull({
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method: 'PUT',
      url: this.main('user-settings'),
      data: body,
    });
  }

  /** Records the user's answer to the age question. */
  async updateAgeLimitModal(verified: boolean): Promise<JsonMap> {
    const body = { is_age_verified: verified };
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method: 'POST',
      url: this.order('user-age-verification'),
      data: body,
    });
    return replyObject(reply);
  }

  async sendUserFeedback(text: string): Promise<JsonMap> {
    const body = { feedback: text };
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method: 'POST',
      url: this.main('app-feedback'),
      data: body,
    });
    return replyObject(reply);
  }

  async deleteAccount(userId: string): Promise<JsonMap> {
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method: 'DELETE',
      url: this.main(`user/${encodeURIComponent(userId)}`),
    });
    return replyObject(reply);
  }

  /**
   * Signs this device out; the push token goes as null when none is stored. Gives the reply with
   * its JSON object body.
   */
  async logoutUser(pushToken: string | null): Promise<HttpReply & { body: JsonMap }> {
    const body = { device_token: pushToken };
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method: 'POST',
      url: this.main('logout'),
      data: body,
    });
    return { ...reply, body: replyObject(reply) };
  }

  /** Mails the user a confirmation link; true exactly for a 200 reply. */
  async sendEmailVerificationLink(): Promise<boolean> {
    Console.print('sending e-mail verification link');
    const url = this.main('user/init-confirm-email');
    let reply: HttpReply;
    try {
      reply = await this.send({
        rebuild: 'initializeVariables',
        client: 'accessTokenClient',
        method: 'POST',
        url,
      });
    } catch (error) {
      Console.print(error);
      Console.print(`e in service ${String(error)}`);
      throw error;
    }
    Console.print(`_baseUrl ${url()}`);
    Console.print(reply.status);
    Console.print(reply.body);
    if (reply.status !== 200) return false;
    const status = isJsonMap(reply.body) ? reply.body.status : null;
    Console.print(status);
    Console.print(status === 'success');
    return true;
  }

  /** Whether a user name is free (status 200) or taken; null when no reply arrives. */
  async verifyUsername(username: string): Promise<HttpReply | null> {
    const reply = await this.sendOrNull({
      rebuild: 'initializeVariables',
      client: 'internalClient',
      method: 'POST',
      url: this.main('internal/find-username'),
      data: { username },
    });
    if (reply) Console.print({ status: reply.status, body: reply.body });
    return reply;
  }

  /** Puts someone outside the service area on the mailing list. */
  async sendEmailMeDetails(
    email: string,
    firstName: string,
    lastName: string,
    latitude: CoordinateText,
    longitude: CoordinateText,
  ): Promise<JsonMap> {
    const body = emailMeDetailsBody(email, firstName, lastName, latitude, longitude);
    const reply = await this.sendOrThrow({
      rebuild: 'initializeVariables',
      client: 'internalClient',
      method: 'POST',
      url: this.main('internal/email/list'),
      data: body,
    });
    return this.validateStatus(reply);
  }

  /** The reply's body whatever its status; callers test its "status" themselves. */
  validateStatus(reply: HttpReply): JsonMap {
    const body = replyObject(reply);
    if (reply.status === 200) {
      Console.print('Success code expected');
      Console.print(body.status);
    } else {
      Console.print({ status: reply.status, body });
      Console.print(body.message);
    }
    return body;
  }
}
