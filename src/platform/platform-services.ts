import type { ServiceLocator } from '@/di/service-locator';
import { Bridge, getBridge } from './bridge';
import { HostChannel } from './host-channel';
import { ModuleLifecycle } from './lifecycle';
import { HttpChannel, NativeMultipartChannel } from './http';
import { hostConnectivity, type ConnectivitySource } from './device';

/**
 * Takes hold of the object the host injected, before any other script of the page can replace the
 * global. Later reads of the global are never trusted; everything goes through what was captured here.
 */
export function captureHostBridge(): void {
  getBridge();
}

/** The platform's rows of the locator: every one of them talks to the host through the captured bridge. */
export function registerPlatform(locator: ServiceLocator): {
  nativeMultipart: () => NativeMultipartChannel;
  connectivity: ConnectivitySource;
} {
  locator.registerSingleton(Bridge, getBridge());
  const bridge = (): Bridge => locator.get(Bridge);
  locator.registerLazySingleton(HostChannel, () => new HostChannel(bridge()));
  locator.registerLazySingleton(ModuleLifecycle, () => new ModuleLifecycle(bridge()));
  locator.registerLazySingleton(HttpChannel, () => new HttpChannel(bridge));
  return { nativeMultipart: () => new NativeMultipartChannel(bridge), connectivity: hostConnectivity(bridge) };
}
