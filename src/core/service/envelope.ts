import { sharedPrefs } from '../storage/SharedPrefsStore';
import {
  DecodingError,
  defineRecord,
  isJsonObject,
  requiredText,
  textOr,
  type JsonObject,
  type ServiceRecord,
} from '../../records/kit';
import type { DecoderRegistry } from './DecoderRegistry';

/** The request and response envelopes of the customer endpoint. */

const RequestHeaderRecord = defineRecord('RequestHeader', {
  source: textOr(''),
  destination: textOr(''),
  version: textOr(''),
  options: textOr(''),
  ipaddress: textOr(''),
  locale: textOr(''),
});
export type RequestHeader = ReturnType<typeof RequestHeaderRecord.fromJson>;

export const RequestHeader = {
  ...RequestHeaderRecord,

  /** The header of every call: fixed source and destination, the remembered login id and the address. */
  fill(ipaddress: string): RequestHeader {
    return {
      source: 'CALBRINTH',
      destination: 'RVN-WS',
      version: '1.0',
      options: sharedPrefs().savedLogin.id,
      ipaddress,
      locale: 'TH',
    };
  },
};

/** One request record with the type that encodes it; its JSON is the record's own object. */
export type RequestData<P> = { readonly type: ServiceRecord<P>; readonly record: P };

export const RequestData = {
  of<P>(type: ServiceRecord<P>, record: P): RequestData<P> {
    return { type, record };
  },
  toJson<P>(data: RequestData<P>): JsonObject {
    return data.type.toJson(data.record);
  },
};

export type ServiceRequest<P> = {
  readonly requestHeader: RequestHeader;
  readonly requestData: RequestData<P>;
};

export const ServiceRequest = {
  of<P>(requestHeader: RequestHeader, requestData: RequestData<P>): ServiceRequest<P> {
    return { requestHeader, requestData };
  },
  toJson<P>(request: ServiceRequest<P>): JsonObject {
    return {
      requestHeader: RequestHeader.toJson(request.requestHeader),
      requestData: RequestData.toJson(request.requestData),
    };
  },
  /** The JSON text that is posted. */
  encode<P>(request: ServiceRequest<P>): string {
    return JSON.stringify(ServiceRequest.toJson(request));
  },
};

/** Four required texts. */
export const ResponseHeader = defineRecord('ResponseHeader', {
  source: requiredText(),
  destination: requiredText(),
  responseCode: requiredText(),
  responseMessage: requiredText(),
});
export type ResponseHeader = ReturnType<typeof ResponseHeader.fromJson>;

export type ResponseData<R> = { readonly record: R };

export type ServiceResponse<R> = {
  readonly responseHeader: ResponseHeader;
  readonly responseData: ResponseData<R>;
};

function dataObject(json: JsonObject): JsonObject {
  const data = json.responseData;
  // A missing key and JSON null both mean an empty object.
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) throw new DecodingError('ServiceResponse.responseData: expected an object');
  return data;
}

export const ServiceResponse = {
  /** Decodes the envelope: the header, then the data through the registry entry of `type`. */
  fromJson<R>(json: unknown, type: ServiceRecord<R>, registry: DecoderRegistry): ServiceResponse<R> {
    if (!isJsonObject(json)) throw new DecodingError('ServiceResponse: expected an object');
    if (!isJsonObject(json.responseHeader))
      throw new DecodingError('ServiceResponse.responseHeader: expected an object');
    const responseHeader = ResponseHeader.fromJson(json.responseHeader);
    return { responseHeader, responseData: { record: registry.decode(type, dataObject(json)) } };
  },
};
