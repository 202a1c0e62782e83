import type { ReactNode } from 'react';
import type { EcommerceApiConfig } from '../config/model/EcommerceApiConfig';
import type { HttpClient, HttpResponse } from '../platform/HttpClient';
import { ShellSlotsContext } from '../shell/scaffold/ShellSlots';
import { ProviderScope, overrideWith } from '../toolkit/state/ProviderScope';
import { shellSlots } from '../app/shellSlots';
import { ecommerceApiConfigProvider } from '../activities/store/ecommerceApiConfigProvider';

/** A store configuration that turns the store pieces on. */
export const testStoreConfig: EcommerceApiConfig = { kind: 'json', baseUrl: 'https://shop.example.com/api', storeFlag: true };

/** An HTTP client whose replies the test gives by hand, request by request. */
export function manualHttp() {
  const pending: Array<{ url: string; reply: (response: HttpResponse) => void }> = [];
  const client: HttpClient = {
    get: (url) => new Promise<HttpResponse>((reply) => void pending.push({ url, reply })),
    close: () => undefined,
  };
  /** Answers every open request whose path ends with `suffix`. */
  const answer = (suffix: string, response: HttpResponse) => {
    for (const request of pending.filter((r) => new URL(r.url).pathname.endsWith(suffix))) {
      pending.splice(pending.indexOf(request), 1);
      request.reply(response);
    }
  };
  return { client, pending, answer };
}

// The gamification overlay needs the root's state holder, which these views do not.
const slots = { ...shellSlots, GamificationOverlay: undefined };

/** The root provider scope and the app's shell slots, as start-up sets them, with `config`; the store's HTTP clients come from the platform. */
export function StoreTestScope({ config, children }: { config: EcommerceApiConfig | undefined; children: ReactNode }) {
  const overrides = [overrideWith(ecommerceApiConfigProvider, () => config)];
  return (
    <ProviderScope overrides={overrides}>
      <ShellSlotsContext.Provider value={slots}>{children}</ShellSlotsContext.Provider>
    </ProviderScope>
  );
}
