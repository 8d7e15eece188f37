import { log } from '../log';
import { logFailure } from '../state/reportFailure';
import { platform } from '../platform/platform';
import { buildPackageInfo } from '../platform/packageInfo';
import type { PackageInfo, RawDeviceInfo } from '../platform/types';
import type { BuildSettings, FirebaseSettings } from './buildSettings';
import { SERVICE_CODES, type ServiceCode } from './serviceCodes';

export type { ServiceCode } from './serviceCodes';
export type { PackageInfo } from '../platform/types';

/** The run environments; this build runs in `Environment.prod` only. */
export const Environment = { prod: 'prod' } as const;
export type Environment = (typeof Environment)[keyof typeof Environment];

/** The OAuth 2.0 client settings of the token endpoint. */
export type OAuthConfig = {
  readonly tokenEndpoint: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly grantSource: 'ldap';
  readonly grantType: 'password';
  readonly scope: 'resource.READ';
};

/** One operation of the customer endpoint. */
export type ServiceEntry = {
  readonly code: ServiceCode;
  /** Appended unchanged to the base address, e.g. "?serviceCode=VORTAPLEX008". */
  readonly path: string;
  readonly version: '1.0';
  /** The service's own signed token, sent in the `token` header of its calls. */
  readonly token: string;
};

export type ServiceTable = {
  readonly baseAddress: string;
  /** The 25 services in service order. */
  readonly entries: readonly ServiceEntry[];
  entry(code: ServiceCode): ServiceEntry;
};

/** The device record: absent values are undefined. */
export type DeviceInfo = {
  readonly id?: string;
  readonly model?: string;
  readonly device?: string;
  readonly product?: string;
  readonly version?: string;
};

const orNull = (value: string | undefined): string => (value === undefined ? 'null' : value);

export const DeviceInfo = {
  /** The record of any platform other than a phone. */
  other: { id: '-', model: '-' } as DeviceInfo,

  /**
   * The record for what the platform reports. On a phone `id` is the device identifier the platform
   * gives the app and the other fields the nearest values it offers.
   */
  fromPlatform(raw: RawDeviceInfo): DeviceInfo {
    switch (raw.platform) {
      case 'android':
        return {
          id: raw.identifier,
          model: raw.model,
          device: raw.name,
          product: raw.manufacturer,
          version: raw.osVersion,
        };
      case 'ios':
        return {
          id: raw.identifier,
          model: raw.model,
          device: raw.name,
          product: raw.model,
          version: raw.osVersion,
        };
      default:
        return DeviceInfo.other;
    }
  },

  text(info: DeviceInfo): string {
    return (
      `DeviceInfo(id: ${orNull(info.id)}, model: ${orNull(info.model)}, device: ${orNull(info.device)}, ` +
      `product: ${orNull(info.product)}, version: ${orNull(info.version)})`
    );
  },
};

export function createServiceTable(
  gatewayHost: string,
  tokens: Readonly<Record<ServiceCode, string>>,
): ServiceTable {
  const entries: readonly ServiceEntry[] = SERVICE_CODES.map((code) => ({
    code,
    path: `?serviceCode=VORTAPLEX${code}`,
    version: '1.0' as const,
    token: tokens[code],
  }));
  const byCode = new Map(entries.map((entry) => [entry.code, entry]));
  return {
    baseAddress: `${gatewayHost}/api/customer`,
    entries,
    entry: (code) => byCode.get(code)!,
  };
}

export const REGISTRATION_PATH = '/ubk-wy/users/register.xhtml';

/** The configuration of the running application: every endpoint and build setting. */
export class AppConfig {
  readonly callCentreNumber: string;
  readonly registrationPageAddress: string;
  readonly environment: Environment = Environment.prod;
  readonly oauth: OAuthConfig;
  readonly serviceTable: ServiceTable;
  /** The web licensing system's own address, opened in the device's browser. */
  readonly webLicensingAddress: string;
  /** The department's public web site, shown as text. */
  readonly departmentWebsiteAddress: string;
  readonly firebase: FirebaseSettings;
  /** Origins besides https: that document addresses may use ([] in production). */
  readonly documentOrigins: readonly string[];
  #packageInfo: PackageInfo | undefined;
  #deviceInfo: DeviceInfo | undefined;

  constructor(settings: BuildSettings) {
    this.callCentreNumber = settings.callCentreNumber;
    this.registrationPageAddress = `${settings.portalHost}${REGISTRATION_PATH}`;
    this.oauth = {
      tokenEndpoint: `${settings.gatewayHost}/api/oauth/token`,
      clientId: settings.oauthClientId,
      clientSecret: settings.oauthClientSecret,
      grantSource: 'ldap',
      grantType: 'password',
      scope: 'resource.READ',
    };
    this.serviceTable = createServiceTable(settings.gatewayHost, settings.serviceTokens);
    this.webLicensingAddress = settings.webLicensingAddress;
    this.departmentWebsiteAddress = settings.departmentWebsiteAddress;
    this.firebase = settings.firebase;
    this.documentOrigins = settings.documentOrigins;
  }

  get packageInfo(): PackageInfo {
    if (!this.#packageInfo) throw new Error('The package information is read before start-up stored it');
    return this.#packageInfo;
  }

  set packageInfo(value: PackageInfo) {
    this.#packageInfo = value;
  }

  get deviceInfo(): DeviceInfo {
    if (!this.#deviceInfo) throw new Error('The device information is read before start-up stored it');
    return this.#deviceInfo;
  }

  set deviceInfo(value: DeviceInfo) {
    this.#deviceInfo = value;
  }
}

let instance: AppConfig | undefined;

/** Creates the configuration singleton (start-up, and tests). */
export function createAppConfig(settings: BuildSettings): AppConfig {
  instance = new AppConfig(settings);
  return instance;
}

export function appConfig(): AppConfig {
  if (!instance) throw new Error('The configuration is read before start-up created it');
  return instance;
}

/** Reads the installed package's version into the configuration; the build's own version if it fails. */
export async function initPackageInfo(): Promise<void> {
  try {
    appConfig().packageInfo = await platform().packageInfo.info();
  } catch (error) {
    logFailure('initPackageInfo', error);
    appConfig().packageInfo = buildPackageInfo();
  }
}

/** Reads the device record into the configuration and logs it; "-" and absent fields if it fails. */
export async function initDeviceInfo(): Promise<void> {
  let info: DeviceInfo;
  try {
    info = DeviceInfo.fromPlatform(await platform().device.info());
  } catch (error) {
    logFailure('initDeviceInfo', error);
    info = DeviceInfo.other;
  }
  appConfig().deviceInfo = info;
  log(`initDeviceInfo :: ${DeviceInfo.text(info)}`);
}
