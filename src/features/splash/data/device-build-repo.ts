import { Token } from '@/di/service-locator';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { RestClient } from '@/core/http/rest-client';
import type { NetworkInfo } from '@/core/http/network-info';

/*
 * The device-build check of the splash page. The services offer no operation for it yet, so the data
 * source and the repository carry none; they are wired like every other so that the check can be added
 * in one place.
 */

export interface RemoteDeviceBuildDataSource {
  readonly restClient: RestClient;
}

export class RemoteDeviceBuildDataSourceImpl implements RemoteDeviceBuildDataSource {
  constructor(readonly restClient: RestClient) {}
}

export interface DeviceBuildRepo {
  readonly remote: RemoteDeviceBuildDataSource;
}

export class RemoteDeviceBuildImpl extends BaseApiRepo implements DeviceBuildRepo {
  constructor(
    readonly remote: RemoteDeviceBuildDataSource,
    networkInfo: NetworkInfo,
  ) {
    super(networkInfo);
  }
}

export const RemoteDeviceBuildDataSourceToken = new Token<RemoteDeviceBuildDataSource>('RemoteDeviceBuildDataSource');
export const DeviceBuildRepoToken = new Token<DeviceBuildRepo>('DeviceBuildRepo');
