/** What kind of network the device is on. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The platform's stream of connectivity changes. */
export interface Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
}

/** One address a host name resolved to. */
export interface InternetAddress {
  rawAddress: Uint8Array;
}

/** Resolves a host name; fails with `SocketException` when it cannot. */
export type HostLookup = (host: string) => Promise<InternetAddress[]>;
