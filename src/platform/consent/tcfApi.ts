// The part of the IAB TCF v2.2 page API (`__tcfapi`) that the consent layer reads.

export type TcfEventStatus = 'tcloaded' | 'cmpuishown' | 'useractioncomplete';

export interface TcData {
  readonly tcString?: string;
  /**
   * Absent is not the same as false here: consentStatusOf answers notRequired just for an explicit
   * false, and tcfConsent offers a form just for an explicit true.
   */
  readonly gdprApplies?: boolean;
  readonly eventStatus?: TcfEventStatus;
  readonly cmpStatus?: string;
  readonly listenerId?: number;
}

export interface TcfPingReturn {
  readonly cmpLoaded: boolean;
  readonly gdprApplies?: boolean;
  readonly cmpStatus?: string;
  readonly displayStatus?: 'visible' | 'hidden' | 'disabled';
}

export interface TcfApi {
  (command: 'addEventListener', version: 2, callback: (tcData: TcData, success: boolean) => void): void;
  (
    command: 'removeEventListener',
    version: 2,
    callback: (success: boolean) => void,
    listenerId: number,
  ): void;
  (command: 'ping', version: 2, callback: (ping: TcfPingReturn) => void): void;
}

/**
 * It has to be a `var`, as `let` and `const` declare no property on globalThis, where tcfConsent
 * looks the function up.
 */
declare global {
  var __tcfapi: TcfApi | undefined;
}
