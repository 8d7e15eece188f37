import { appConfig, type ServiceEntry } from '../config/AppConfig';
import type { ServiceCode } from '../config/serviceCodes';
import { log } from '../log';
import { platform } from '../platform/platform';
import { readAccessToken } from '../storage/SecureStore';
import { DecodingError, isJsonObject, parseJson, type ServiceRecord } from '../../records/kit';
import { DecoderRegistry } from './DecoderRegistry';
import { RequestData, RequestHeader, ResponseHeader, ServiceRequest, ServiceResponse } from './envelope';
import { ApiException, errorText, NotFoundException, SystemException } from './exceptions';
import { defaultHttp, maskedMapText, post, type HttpAnswer, type HttpDeps } from './http';
import { ProgrammingError } from './ProgrammingError';
import { isRefreshRunning, refreshTokens } from './tokens';

export type { ServiceCode } from '../config/serviceCodes';

export const defaultJsonHeaders: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset="UTF-8"',
  Accept: 'application/json; charset=UTF-8',
};

/** The message of a call whose token refresh was refused. */
export const REFRESH_REFUSED_TEXT = '[403] : ไม่สามารถเชื่อมต่อกับ Server ได้';

export function statusFailureText(status: number): string {
  return `[${status}] : พบข้อผิดพลาด ไม่สามารถเชื่อมต่อกับ Server ได้`;
}

/** Header values that never reach the log. */
const SECRET_HEADERS = ['authorization', 'token'];

/** The device's Wi-Fi IPv4 address, "unknown" when the platform reports none. */
export async function deviceIpAddress(): Promise<string> {
  return (await platform().network.wifiAddress()) ?? 'unknown';
}

function raiseForCode(header: ResponseHeader): void {
  const code = header.responseCode;
  if (code === '200') return;
  const message = `[${code}] : ${header.responseMessage}`;
  throw code === '400' || code === '600' ? new NotFoundException(message) : new ApiException(message);
}

/** The response header alone, when it decodes. */
function headerOf(json: unknown): ResponseHeader | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return ResponseHeader.fromJson(json.responseHeader);
  } catch {
    return undefined;
  }
}

/**
 * Reads an answer's body text: JSON, the envelope, the data through the registry entry of
 * `resultType` (before the code is tested), then the response code. Fails with a DecodingError or a
 * SystemException only.
 */
export function decodeAnswer<R>(body: string, resultType: ServiceRecord<R>, registry: DecoderRegistry): R {
  const json = parseJson(body, 'ServiceResponse');
  let response: ServiceResponse<R>;
  try {
    response = ServiceResponse.fromJson(json, resultType, registry);
  } catch (error) {
    // A refusal's data need not fit the record: its own code says what went wrong.
    const refused = error instanceof DecodingError ? headerOf(json) : undefined;
    if (refused) raiseForCode(refused);
    throw error;
  }
  ServiceClient.checkStatus(response);
  return response.responseData.record;
}

/** The single path to the customer endpoint. Holds no state; every repository keeps its own. */
export class ServiceClient {
  constructor(private readonly http: HttpDeps = defaultHttp) {}

  /** Passes when `responseCode` is "200"; NotFoundException for "400" and "600", else ApiException. */
  static checkStatus(response: ServiceResponse<unknown>): void {
    raiseForCode(response.responseHeader);
  }

  /**
   * One service call: the header with the device's address, the envelope, the post, the decoding of
   * the answer through the registry and the check of its response code.
   */
  async call<P, R>(
    code: ServiceCode,
    paramsType: ServiceRecord<P>,
    params: P,
    resultType: ServiceRecord<R>,
  ): Promise<R> {
    const registry = DecoderRegistry.shared(); // loaded (the first time) while the call travels
    registry.catch(() => undefined); // its failure is met below, after the call's own
    const header = RequestHeader.fill(await deviceIpAddress());
    const body = ServiceRequest.encode(ServiceRequest.of(header, RequestData.of(paramsType, params)));
    const answer = await this.callService(body, appConfig().serviceTable.entry(code));
    return decodeAnswer(answer.text(), resultType, await registry);
  }

  /**
   * Posts one envelope (`body`, its JSON text) to `entry`'s address with the bearer token and the
   * service's token; on 401 / 403 renews the tokens and repeats once. The answer when its status is 200.
   */
  async callService(
    body: string,
    entry: ServiceEntry,
    headers?: Readonly<Record<string, string>>,
  ): Promise<HttpAnswer> {
    const address = `${appConfig().serviceTable.baseAddress}${entry.path}`;
    const map: Record<string, string> = { ...(headers ?? defaultJsonHeaders) };
    try {
      return await this.send(address, body, entry, map, true);
    } catch (error) {
      if (error instanceof SystemException || error instanceof ProgrammingError) throw error;
      log(`Exception : ${error instanceof Error && error.stack ? error.stack : String(error)}`);
      throw new ApiException(errorText(error));
    }
  }

  private async send(
    address: string,
    body: string,
    entry: ServiceEntry,
    map: Record<string, string>,
    first: boolean,
  ): Promise<HttpAnswer> {
    const accessToken = await readAccessToken();
    map.authorization = `Bearer ${accessToken ?? 'null'}`;
    if (!('token' in map)) map.token = entry.token;
    log(`url: ${address}`);
    log(`headers: ${maskedMapText(map, SECRET_HEADERS)}`);
    log(`body: ${body}`);
    const answer = await post(this.http, address, map, body);
    log(`response [${address}]: ${answer.status}`);
    if (answer.status === 200) return answer;
    if (first && (answer.status === 401 || answer.status === 403)) {
      try {
        await this.renewTokens(accessToken);
      } catch (error) {
        if (error instanceof SystemException) throw new ApiException(REFRESH_REFUSED_TEXT);
        throw error;
      }
      return this.send(address, body, entry, map, false);
    }
    throw new ApiException(statusFailureText(answer.status));
  }

  /**
   * Renews the token pair after the gateway refused `usedToken`: joins a refresh that is running, and
   * skips the refresh when another call has already stored a newer access token.
   */
  private async renewTokens(usedToken: string | undefined): Promise<void> {
    if (!isRefreshRunning() && (await readAccessToken()) !== usedToken) return;
    await refreshTokens(this.http);
  }
}
